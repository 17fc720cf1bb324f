import { ReplaySubject } from 'rxjs';

/** A stream that starts without a value, replays its latest one, and lets owners read it. */
export class LatestSubject<T> extends ReplaySubject<T> {
  private latest: { value: T } | null = null;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.latest = { value };
    super.next(value);
  }

  /** The latest value, or undefined before the first. */
  get value(): T | undefined {
    return this.latest?.value;
  }
}
