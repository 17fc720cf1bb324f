/*
 * Tests the Sentry adapter against a fake SDK that records what it is given. The tests call the
 * recorded init callbacks by hand, as the SDK would, to see which integrations survive and what
 * before-send receives. Error wrapping and navigation crumbs are checked from the recorded calls.
 */
import { SentryCrashReporter, type SentrySdk } from './sentryReporter';
import type { CrashEvent } from './types';

type Init = Parameters<SentrySdk<object>['init']>[0];

function fakeSdk() {
  const calls = { init: [] as Init[], captured: [] as Error[], crumbs: [] as unknown[] };
  const sdk: SentrySdk<object> = {
    init: (o) => calls.init.push(o),
    setUser: jest.fn(),
    setExtra: jest.fn(),
    captureException: (e) => calls.captured.push(e),
    addBreadcrumb: (c) => calls.crumbs.push(c.data),
  };
  return { sdk, calls };
}

describe('SentryCrashReporter', () => {
  it('leaves out the SDK hooks the app replaces, and stays disabled without a DSN', async () => {
    const { sdk, calls } = fakeSdk();
    const runner = jest.fn();
    await new SentryCrashReporter(sdk, ['GlobalHandlers', 'Dedupe']).start((o) => {
      o.release = 'r1';
    }, runner);
    const [init] = calls.init;
    // The DSN default is an empty string, which the reporter turns into undefined.
    expect(init.dsn).toBeUndefined();
    expect(init.release).toBe('r1');
    expect(init.beforeSend).toBeUndefined();
    // Of these three defaults the two named in the constructor are filtered out, which leaves
    // Breadcrumbs.
    const kept = init.integrations!([
      { name: 'GlobalHandlers' },
      { name: 'Dedupe' },
      { name: 'Breadcrumbs' },
    ]);
    expect(kept.map((i) => i.name)).toStrictEqual(['Breadcrumbs']);
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it("hands each report to the app's before-send with the hint's data", async () => {
    const { sdk, calls } = fakeSdk();
    // Drops an event that has a `drop` key and passes others through, so both results of
    // before-send are covered.
    const beforeSend = jest.fn((e: CrashEvent) => ('drop' in e ? null : e));
    await new SentryCrashReporter(sdk, []).start((o) => {
      o.dsn = 'https://key@127.0.0.1/1';
      o.beforeSend = beforeSend;
    }, jest.fn());
    const send = calls.init[0].beforeSend!;
    expect(send({ tags: {} }, { data: 'why' })).toStrictEqual({ tags: {} });
    expect(send({ drop: true }, {})).toBeNull();
    // The callback gets the content of `hint.data`, not the hint object around it.
    expect(beforeSend).toHaveBeenNthCalledWith(1, { tags: {} }, 'why');
  });

  it('reports a thrown value that is no Error as one, keeping the given stack', async () => {
    const { sdk, calls } = fakeSdk();
    const reporter = new SentryCrashReporter(sdk, []);
    // A string has no stack, so it is wrapped in an Error whose own stack is replaced by the given
    // one.
    await reporter.captureError('boom', 'at somewhere');
    const own = new Error('own');
    const ownStack = own.stack;
    // An Error that already has a stack keeps it, and the same object is passed on; the second
    // argument counts only when there is none.
    await reporter.captureError(own, 'ignored');
    expect(calls.captured[0]).toMatchObject({ message: 'boom', stack: 'at somewhere' });
    expect(calls.captured[1]).toBe(own);
    expect(own.stack).toBe(ownStack);
  });

  it('records navigations as from → to breadcrumbs', () => {
    const { sdk, calls } = fakeSdk();
    const observer = new SentryCrashReporter(sdk, []).navigationObserver();
    const home = { name: 'home', isPageRoute: true };
    const radio = { name: 'radio', isPageRoute: true };
    observer.didPush?.(radio, home);
    // On a pop the first argument is the route being left, so from and to are swapped compared
    // with a push.
    observer.didPop?.(radio, home);
    observer.didReplace?.(home, null);
    expect(calls.crumbs).toStrictEqual([
      { action: 'didPush', from: 'home', to: 'radio' },
      { action: 'didPop', from: 'radio', to: 'home' },
      { action: 'didReplace', from: null, to: 'home' },
    ]);
  });
});
