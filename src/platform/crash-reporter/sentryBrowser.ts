import * as Sentry from '@sentry/browser';
import { SentryCrashReporter } from './sentryReporter';

/**
 * Sentry's browser SDK: only its error reporting, none of its session replay or feedback
 * widget, which stay out of the bundle.
 */
export const createBrowserCrashReporter = () =>
  new SentryCrashReporter(Sentry, ['GlobalHandlers', 'Dedupe']);
