import type { RouteObserver } from '@/lib/routeObserver';

/** The report as the before-send callback sees it; only its tag map is ours to change. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export type BeforeSend = (event: CrashEvent, hint?: unknown) => CrashEvent | null;

/** The fields of the SDK's options that the app fills; all others keep the SDK's defaults. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: BeforeSend | null;
}

/** The options as `configure` fills them in from the empty defaults. */
export function configuredOptions(
  configure: (options: CrashReportOptions) => void,
): CrashReportOptions {
  const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: null };
  configure(options);
  return options;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export interface CrashReporter {
  /** Calls `configureOptions`, starts the SDK, then runs `appRunner`; resolves after the runner returned. */
  start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): Promise<void>;
  /** Reports an error (subject to the sample rate and before-send). */
  captureError(error: unknown, stack?: string): Promise<void>;
  /** Records navigations for later reports. */
  navigationObserver(): RouteObserver;
}
