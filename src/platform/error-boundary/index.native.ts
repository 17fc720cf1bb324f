import type { ErrorBoundary, UncaughtErrorHandler } from './types';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

const stackOf = (e: unknown): string | undefined => (e instanceof Error ? e.stack : undefined);

export const errorBoundary: ErrorBoundary = {
  install(handler: UncaughtErrorHandler) {
    const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
    g.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
    // Errors of asynchronous tasks arrive as unhandled rejections.
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
  },
};
export type * from './types';
