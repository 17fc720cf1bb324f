import { PlatformAudioError } from './types';

/** Connecting (nothing to play yet) or reading (playback waits for data). */
export type StallPhase = 'connect' | 'read';

/** The timer functions the engines use, so tests can run them on a fake clock. */
export interface EngineTimers {
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

export const defaultEngineTimers: EngineTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** Like a mature player's connect and read time-outs (ExoPlayer's are 8 s each). */
export const STALL_TIMEOUT_MS = 8000;
export const STALL_ERROR_CODE = 'ERR_TIMEOUT';

export function stallError(phase: StallPhase, ms: number): PlatformAudioError {
  const what = phase === 'connect' ? 'connecting to the stream' : 'reading the stream';
  return new PlatformAudioError(STALL_ERROR_CODE, `No data for ${ms / 1000} s while ${what}`);
}

/**
 * Fails a source that sends nothing to play for too long. The clock starts when a phase begins;
 * while reading, any progress of the playback position starts it again.
 */
export class StallWatchdog {
  private phase: StallPhase | null = null;
  private progress = NaN;
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onStall: (phase: StallPhase) => void,
    private readonly timers: EngineTimers = defaultEngineTimers,
    readonly timeoutMs: number = STALL_TIMEOUT_MS,
  ) {}

  /** Called on every change of the engine; a null phase stops the clock. */
  watch(phase: StallPhase | null, progress: number): void {
    if (phase === null) {
      this.disarm();
      return;
    }
    if (phase === this.phase && (phase === 'connect' || progress === this.progress)) return;
    this.disarm();
    this.phase = phase;
    this.progress = progress;
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      this.phase = null;
      this.onStall(phase);
    }, this.timeoutMs);
  }

  /** Stops the clock; a new source starts it afresh. */
  disarm(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
    this.phase = null;
    this.progress = NaN;
  }
}
