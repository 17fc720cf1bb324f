export const TICK_MS = 1000;

/**
 * The sleep timer's own state: the seconds left and the repeating one-second timer. A countdown
 * from R seconds calls `onZero` R + 1 seconds after it starts, the last second showing zero.
 * Cancelling keeps what is left.
 */
export class SleepCountdown {
  private left = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onZero: () => void) {}

  /** Seconds left. */
  get remaining(): number {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Changes with every change the button shows. */
  readonly snapshot = (): number => this.version;

  /** The picker's value; it shows nowhere until the countdown starts, so nothing rebuilds. */
  setRemaining(seconds: number): void {
    this.left = Math.max(0, Math.floor(seconds));
  }

  start(): void {
    this.stopTimer();
    this.changed();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops a running countdown; `remaining` keeps its value. */
  cancel(): void {
    if (this.stopTimer()) this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private tick(): void {
    if (this.left > 0) {
      this.left -= 1;
      this.changed();
      return;
    }
    this.stopTimer();
    this.onZero();
    this.changed();
  }

  private stopTimer(): boolean {
    if (this.timer === null) return false;
    clearInterval(this.timer);
    this.timer = null;
    return true;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
