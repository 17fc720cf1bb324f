import * as Sentry from '@sentry/browser';
import { SentryCrashReporter } from './sentryReporter';

/**
 * Sentry's browser SDK: only its error reporting, none of its session replay or feedback
 * widget, which stay out of the bundle. Its wrapping of every timer, frame callback and event
 * listener in a try/catch is left out too: what escapes one reaches the app's guarded boundary
 * all the same, and the wrappers cost time on every event, a station tap's included.
 */
export const createBrowserCrashReporter = () =>
  new SentryCrashReporter(Sentry, ['GlobalHandlers', 'Dedupe', 'BrowserApiErrors']);
