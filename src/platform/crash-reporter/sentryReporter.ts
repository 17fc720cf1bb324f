import {
  configuredOptions,
  type CrashEvent,
  type CrashReporter,
  type CrashReportOptions,
  type CrashScope,
} from './types';
import type { RouteInfo, RouteObserver } from '@/lib/routeObserver';
import { promiseTry } from '@/lib/promiseTry';

/** What the reporter uses of a Sentry SDK; the browser and React Native SDKs both offer it. */
export interface SentrySdk<E> {
  init(options: {
    dsn?: string;
    release?: string;
    sampleRate?: number;
    integrations?: (defaults: { name: string }[]) => { name: string }[];
    beforeSend?: (event: E, hint: { data?: unknown }) => E | null;
  }): unknown;
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
  captureException(error: Error): unknown;
  addBreadcrumb(crumb: {
    category: string;
    type: string;
    data: Record<string, string | null>;
  }): void;
}

const describe = (r: RouteInfo | null) => r?.name ?? null;

/**
 * Sentry behind our crash-reporter contract. `ownHooks` names the SDK's own integrations that
 * the app replaces: uncaught errors reach the SDK through the app's guarded boundary, so the
 * SDK's global hooks would report each one a second time; and every report the app makes is
 * sent (subject to the sample rate), so a fault that happens twice is reported twice.
 */
export class SentryCrashReporter<E> implements CrashReporter {
  constructor(
    private readonly sdk: SentrySdk<E>,
    private readonly ownHooks: readonly string[],
  ) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = configuredOptions(configureOptions);
    const beforeSend = options.beforeSend;
    this.sdk.init({
      // No DSN means the SDK stays disabled; start-up must still go on.
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => defaults.filter((i) => !this.ownHooks.includes(i.name)),
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(event as unknown as CrashEvent, hint?.data) as unknown as E | null
        : undefined,
    });
    await appRunner();
  }

  configureScope(callback: (scope: CrashScope) => void): Promise<void> {
    return promiseTry(() => {
      callback({
        setUser: (user) => this.sdk.setUser(user),
        setExtra: (key, value) => this.sdk.setExtra(key, value),
      });
    });
  }

  captureError(error: unknown, stack?: string): Promise<void> {
    return promiseTry(() => {
      const own = error instanceof Error;
      const e = own ? error : new Error(String(error));
      // A wrapper's own stack points in here; the stack the thrower gave is the useful one.
      if (stack && (!own || !e.stack)) e.stack = stack;
      this.sdk.captureException(e);
    });
  }

  navigationObserver(): RouteObserver {
    const crumb = (action: string, from: string | null, to: string | null) =>
      this.sdk.addBreadcrumb({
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
