import * as Sentry from '@sentry/react-native';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from './types';
import type { RouteInfo, RouteObserver } from '../../lib/routeObserver';
import { promiseTry } from '../../lib/promiseTry';

const describe = (r: RouteInfo | null) => r?.name ?? null;

/** Sentry behind our crash-reporter contract; shared by the web and native adapters. */
export class SentryCrashReporter implements CrashReporter {
  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: null };
    configureOptions(options);
    const beforeSend = options.beforeSend;
    Sentry.init({
      // No DSN means the SDK stays disabled; start-up must still go on.
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      // Uncaught errors reach the SDK through the app's own guarded boundary; the SDK's own
      // global hooks would report each one a second time.
      integrations: (defaults) =>
        defaults.filter(
          (i) => i.name !== 'GlobalHandlers' && i.name !== 'ReactNativeErrorHandlers',
        ),
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(event as unknown as CrashEvent, hint?.data) as unknown as typeof event | null
        : undefined,
    });
    await appRunner();
  }

  configureScope(callback: (scope: CrashScope) => void): Promise<void> {
    return promiseTry(() => {
      callback({
        setUser: (user) => Sentry.setUser(user),
        setExtra: (key, value) => Sentry.setExtra(key, value),
      });
    });
  }

  captureError(error: unknown, stack?: string): Promise<void> {
    return promiseTry(() => {
      const e = error instanceof Error ? error : new Error(String(error));
      if (stack && !e.stack) e.stack = stack;
      Sentry.captureException(e);
    });
  }

  navigationObserver(): RouteObserver {
    const crumb = (action: string, from: string | null, to: string | null) =>
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { action, from, to },
      });
    return {
      didPush: (route, previous) => crumb('didPush', describe(previous), describe(route)),
      didPop: (route, previous) => crumb('didPop', describe(route), describe(previous)),
      didReplace: (next, old) => crumb('didReplace', describe(old), describe(next)),
    };
  }
}
