/** Something to let go of: an unsubscribe function or an rxjs-style subscription. */
export type Releasable = (() => void) | { unsubscribe(): void };

const release = (r: Releasable): void => {
  if (typeof r === 'function') r();
  else r.unsubscribe();
};

/**
 * The subscriptions one object owns, each in a named slot, so a re-subscription lets go of the
 * one before it and `close` lets go of all.
 */
export class SubscriptionBag<K extends string> {
  private readonly slots = new Map<K, Releasable>();
  private closed = false;

  /**
   * Releases what `slot` held, then subscribes and keeps the result there. Once closed it
   * subscribes no more; a close during `subscribe` releases what it returns.
   */
  hold(slot: K, subscribe: () => Releasable): void {
    this.release(slot);
    if (this.closed) return;
    const r = subscribe();
    if (this.closed) release(r);
    else this.slots.set(slot, r);
  }

  release(slot: K): void {
    const r = this.slots.get(slot);
    if (r === undefined) return;
    this.slots.delete(slot);
    release(r);
  }

  close(): void {
    this.closed = true;
    for (const slot of [...this.slots.keys()]) this.release(slot);
  }
}
