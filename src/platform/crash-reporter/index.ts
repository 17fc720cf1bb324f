import { DeferredCrashReporter } from './deferred';
import { afterFirstScreen } from '@/platform/first-screen';
import type { CrashReporter } from './types';

// The SDK is a large download: it comes after the first screen, and reports wait for it.
export const crashReporter: CrashReporter = new DeferredCrashReporter(async () => {
  const { createBrowserCrashReporter } = await import('./sentryBrowser');
  return createBrowserCrashReporter();
}, afterFirstScreen);
export type * from './types';
