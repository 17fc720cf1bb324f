/** Asks for a callback before the next paint (`requestAnimationFrame` on web). */
export type FrameRequest = (run: () => void) => void;

/**
 * Gathers view notifications and delivers them together at the next frame, so a burst of states
 * (a station start, a run of engine events) costs the screen one render, and the work that caused
 * them finishes before React does.
 */
export class FrameBatch {
  private readonly pending = new Set<() => void>();
  private requested = false;

  constructor(private readonly requestFrame: FrameRequest) {}

  /** Delivers `notify` at the next frame, once however often it is asked for before then. */
  schedule(notify: () => void): void {
    this.pending.add(notify);
    if (this.requested) return;
    this.requested = true;
    this.requestFrame(() => this.flush());
  }

  /** Drops a notification not yet delivered: its view has gone. */
  cancel(notify: () => void): void {
    this.pending.delete(notify);
  }

  private flush(): void {
    this.requested = false;
    const due = [...this.pending];
    this.pending.clear();
    for (const notify of due) notify();
  }
}

/** The notification a hook hands to React: at once without a batch, else at the next frame. */
export function batchedNotify(
  batch: FrameBatch | null,
  onChange: () => void,
): { notify: () => void; cancel: () => void } {
  if (!batch) return { notify: onChange, cancel: () => undefined };
  return { notify: () => batch.schedule(onChange), cancel: () => batch.cancel(onChange) };
}
