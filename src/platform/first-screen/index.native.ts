import type { AfterFirstScreen } from './types';

// Native code is on the device already; nothing is worth holding back for the first frame.
export const afterFirstScreen: AfterFirstScreen = () => Promise.resolve();
export type * from './types';
