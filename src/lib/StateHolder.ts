/** A value that knows how to compare itself; records implement this to skip equal publishes. */
export interface Equatable<T> {
  equals(other: T): boolean;
}

export type Listener<T> = (state: T) => void;
export type Unsubscribe = () => void;

/** What a view follows of a holder: the current state and the later ones. */
export interface StateSource<T> {
  readonly state: T;
  subscribe(listener: Listener<T>): Unsubscribe;
}

function sameState<T>(a: T, b: T): boolean {
  if (a === b) return true;
  const eq = (a as Partial<Equatable<T>> | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/**
 * One current immutable state; publishes each new state to its listeners and skips a state
 * equal to the current one. After `close` nothing is published.
 */
export class StateHolder<T> implements StateSource<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(
    initial: T,
    private readonly skipEqual = true,
  ) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  publish(next: T): void {
    if (this.closed) return;
    if (this.skipEqual && sameState(this.current, next)) return;
    this.current = next;
    // Copy: a listener may unsubscribe itself or others while we deliver.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
