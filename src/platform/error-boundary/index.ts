import type { ErrorBoundary, UncaughtErrorHandler } from './types';

const stackOf = (e: unknown): string | undefined => (e instanceof Error ? e.stack : undefined);

export const errorBoundary: ErrorBoundary = {
  install(handler: UncaughtErrorHandler) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (ev: ErrorEvent) => {
      const error: unknown = ev.error ?? new Error(ev.message);
      handler(error, stackOf(error));
    });
    window.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
      handler(ev.reason, stackOf(ev.reason));
    });
  },
};
export type * from './types';
