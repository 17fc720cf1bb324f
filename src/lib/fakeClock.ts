import type { Clock, TimerHandle } from './clock';

interface Pending {
  readonly at: number;
  readonly seq: number;
  readonly fn: () => void;
  readonly every: number | null;
}

/** A clock for tests and benches: time moves only when `advance` says so. */
export class FakeClock implements Clock {
  private now: number;
  private seq = 0;
  private readonly timers = new Map<number, Pending>();

  constructor(startMs = 1_700_000_000_000) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms));
  }

  /** Timers armed and not yet run or cancelled. */
  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time on by `ms`, running each timer that falls due, in order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      let next: [number, Pending] | null = null;
      for (const entry of this.timers) {
        const [, p] = entry;
        if (
          p.at <= until &&
          (!next || p.at < next[1].at || (p.at === next[1].at && p.seq < next[1].seq))
        )
          next = entry;
      }
      if (!next) break;
      const [id, p] = next;
      this.now = Math.max(this.now, p.at);
      this.timers.delete(id);
      if (p.every !== null) this.timers.set(id, { ...p, at: p.at + p.every, seq: ++this.seq });
      p.fn();
    }
    this.now = until;
  }

  private add(fn: () => void, ms: number, every: number | null): TimerHandle {
    const id = ++this.seq;
    this.timers.set(id, { at: this.now + Math.max(0, ms), seq: id, fn, every });
    return { cancel: () => void this.timers.delete(id) };
  }
}
