import { DevLogFlurry } from './devLogFlurry';
import type { FlurryPort } from './types';

/** The browser has no Flurry SDK; the developer log shows what would be reported. */
export const flurry: FlurryPort | null = new DevLogFlurry();

export type { FlurryEventStatus, FlurryPort } from './types';
