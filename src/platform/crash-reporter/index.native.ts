import { createNativeCrashReporter } from './sentry';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = createNativeCrashReporter();
export type * from './types';
