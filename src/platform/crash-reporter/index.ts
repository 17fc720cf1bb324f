import { SentryCrashReporter } from './sentry';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = new SentryCrashReporter();
export type * from './types';
