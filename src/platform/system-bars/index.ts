import type { SystemBarsPort } from './types';

// A browser has no status or navigation bar of the app's own.
export const systemBars: SystemBarsPort = { apply: () => undefined };
export type * from './types';
