import type { AdLoadError } from '@/platform/ad-views/types';
import type { AdViewOutcome } from './outcomes';

export interface ScriptedLoad {
  cancel(): void;
}

export interface LoadEnds {
  loaded(): void;
  failed(error: AdLoadError): void;
}

interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

export const NO_FILL: AdLoadError = { code: '3', message: 'No fill (web test ad)' };
export const FAILED_AFTER_LOAD: AdLoadError = {
  code: '0',
  message: 'Internal error after load (web test ad)',
};

/** Plays one chosen outcome of a test ad's load; `cancel` stops whatever is still to come. */
export function scriptLoad(
  outcome: AdViewOutcome,
  delayMs: number,
  ends: LoadEnds,
  timers: Timers = globalTimers,
): ScriptedLoad {
  const pending = new Set<unknown>();
  const after = (ms: number, fn: () => void) => {
    const id = timers.setTimeout(() => {
      pending.delete(id);
      fn();
    }, ms);
    pending.add(id);
  };
  switch (outcome) {
    case 'load':
      after(delayMs, () => ends.loaded());
      break;
    case 'failLoad':
      after(delayMs, () => ends.failed(NO_FILL));
      break;
    case 'failAfterLoad':
      after(delayMs, () => {
        ends.loaded();
        after(delayMs, () => ends.failed(FAILED_AFTER_LOAD));
      });
      break;
    case 'never':
      break;
  }
  return {
    cancel() {
      for (const id of pending) timers.clearTimeout(id);
      pending.clear();
    },
  };
}
