/*
 * Checks that `whenPainted` waits for the right paint entry and still resolves when none can come.
 * The fake observer class keeps a record of each instance, and its `paint` function delivers an
 * entry to those still connected. Fake timers stand in for the real ones, so the five-second cap
 * passes at once.
 */
import { PAINT_WAIT_CAP_MS, whenPainted } from './whenPainted';

type Entries = Parameters<PerformanceObserverCallback>[0];

/** A paint-timing observer driven by the test. */
function fakeObserverClass() {
  const live: { cb: PerformanceObserverCallback; disconnected: boolean }[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['paint'];
    private readonly rec: (typeof live)[number];
    constructor(cb: PerformanceObserverCallback) {
      this.rec = { cb, disconnected: false };
      live.push(this.rec);
    }
    observe() {}
    disconnect() {
      this.rec.disconnected = true;
    }
  }
  const paint = (name: string) => {
    const list = {
      // Another name gets an empty list, so a callback asking for the contentful paint during
      // 'first-paint' finds length 0 and keeps waiting.
      getEntriesByName: (n: string) => (n === name ? [{}] : []),
    } as unknown as Entries;
    for (const r of live) if (!r.disconnected) r.cb(list, r as unknown as PerformanceObserver);
  };
  return { cls: FakeObserver as unknown as typeof PerformanceObserver, paint, live };
}

describe('whenPainted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first contentful paint, not the first paint', async () => {
    const o = fakeObserverClass();
    const done = jest.fn();
    // `setTimeout` is read here, after `beforeEach` has installed the fake timers, so the test
    // controls it.
    void whenPainted(o.cls, setTimeout).then(done);
    o.paint('first-paint');
    await jest.advanceTimersByTimeAsync(10);
    expect(done).not.toHaveBeenCalled();
    o.paint('first-contentful-paint');
    // The promise resolves through a further zero-delay timer, so time must move on before `done`
    // can run.
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(o.live[0]?.disconnected).toBe(true);
  });

  it.each([
    ['a page that never paints', true],
    ['a browser without paint timing', false],
  ])('still resolves for %s', async (_, supported) => {
    const o = fakeObserverClass();
    const done = jest.fn();
    void whenPainted(supported ? o.cls : undefined, setTimeout).then(done);
    // The cap fires at 5000 ms and only then sets the zero-delay timer that resolves; the extra
    // millisecond lets that one run too.
    await jest.advanceTimersByTimeAsync(supported ? PAINT_WAIT_CAP_MS + 1 : 1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
