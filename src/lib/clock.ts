/** Injectable time, so pacing and timers are tested without waiting. */
export interface Clock {
  nowMs(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
}

export interface TimerHandle {
  /**
   * For the system clock, cancelling a timeout that has already fired does nothing.
   */
  cancel(): void;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  setTimeout(fn, ms) {
    // This calls the global setTimeout, not the method around it, since a method's name is not in
    // scope in its own body.
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  setInterval(fn, ms) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};
