import type { matchKeys } from './keywordMatcher';

// The approximate matcher is fetched with the first search: nothing on the first screen needs it.
export const loadMatcher = (): Promise<typeof matchKeys> =>
  import('./keywordMatcher').then((m) => m.matchKeys);
