import { matchKeys } from './keywordMatcher';

// A phone's bundle is read from the device, so the matcher comes with it.
export const loadMatcher = (): Promise<typeof matchKeys> => Promise.resolve(matchKeys);
