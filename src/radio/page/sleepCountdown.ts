import { systemClock, type Clock, type TimerHandle } from '@/lib/clock';

export const TICK_MS = 1000;

/**
 * The sleep timer's own state: the seconds left and the once-a-second timer. A countdown from R
 * seconds calls `onZero` R + 1 seconds after it starts, the last second showing zero. The time
 * left is read from the clock against the countdown's deadline, so ticks that come late (a timer
 * slowed while the app is in the background) still pause on time. Cancelling keeps what is left.
 */
export class SleepCountdown {
  private left = 0;
  private timer: TimerHandle | null = null;
  private startedAt = 0;
  private startedWith = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onZero: () => void,
    private readonly clock: Clock = systemClock,
  ) {}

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
    this.startedAt = this.clock.nowMs();
    this.startedWith = this.left;
    this.changed();
    this.schedule(1);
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

  /** Waits for the `second`-th whole second after the start. */
  private schedule(second: number): void {
    const due = this.startedAt + second * TICK_MS;
    this.timer = this.clock.setTimeout(() => this.tick(), Math.max(0, due - this.clock.nowMs()));
  }

  private tick(): void {
    this.timer = null;
    const elapsed = Math.floor((this.clock.nowMs() - this.startedAt) / TICK_MS);
    if (elapsed > this.startedWith) {
      this.left = 0;
      this.onZero();
      this.changed();
      return;
    }
    this.left = this.startedWith - elapsed;
    this.changed();
    this.schedule(elapsed + 1);
  }

  private stopTimer(): boolean {
    if (this.timer === null) return false;
    this.timer.cancel();
    this.timer = null;
    return true;
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
