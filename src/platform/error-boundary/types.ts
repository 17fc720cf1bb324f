export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Routes every error that escapes the app's tasks to one handler. */
export interface ErrorBoundary {
  install(handler: UncaughtErrorHandler): void;
}
