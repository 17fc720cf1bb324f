/*
 * Checks that the deferred reporter holds calls back until the first screen is shown, then replays
 * them in order, and that a failed load leaves the app running. A recording SDK writes what
 * reaches it into a shared log, so one array shows both content and order. Each test decides when
 * `ready` resolves.
 */
import { DeferredCrashReporter } from './deferred';
import type { CrashReporter, CrashReportOptions } from './types';

/** A reporter that records what reaches it, as the loaded SDK would receive it. */
function recordingSdk(log: string[]): CrashReporter {
  return {
    async start(configure, runner) {
      // Defaults that the saved options must overwrite: the sample rate goes in as 1 and is logged
      // as 0.1.
      const o: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: null };
      configure(o);
      log.push(`start ${o.dsn} ${o.release} ${o.sampleRate}`);
      await runner();
    },
    configureScope(cb) {
      cb({
        setUser: (u) => log.push(`user ${u.id}`),
        setExtra: (k, v) => log.push(`extra ${k}=${v}`),
      });
      return Promise.resolve();
    },
    captureError(error) {
      log.push(`error ${(error as Error).message}`);
      return Promise.resolve();
    },
    navigationObserver: () => ({
      didPush: (route) => log.push(`push ${route.name}`),
    }),
  };
}

function setUp() {
  const log: string[] = [];
  // The Promise executor runs synchronously, so this is assigned before `setUp` returns.
  let screenShown!: () => void;
  const shown = new Promise<void>((ok) => (screenShown = ok));
  const loads: number[] = [];
  const reporter = new DeferredCrashReporter(
    () => {
      loads.push(1);
      return Promise.resolve(recordingSdk(log));
    },
    () => shown,
  );
  return { log, loads, reporter, screenShown };
}

/**
 * A zero timeout fires after the pending promise callbacks, so load, start and the whole replay
 * are finished by then.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('DeferredCrashReporter', () => {
  it('takes the options and runs the app before the SDK loads, then replays in order', async () => {
    const { log, loads, reporter, screenShown } = setUp();
    const steps: string[] = [];
    await reporter.start(
      (o) => {
        steps.push('options');
        o.dsn = 'D';
        o.release = 'R';
        o.sampleRate = 0.1;
      },
      () => void steps.push('runner'),
    );
    const nav = reporter.navigationObserver();
    nav.didPush?.({ name: '/a', isPageRoute: true }, null);
    await reporter.captureError(new Error('early'));
    await reporter.configureScope((s) => {
      s.setUser({ id: 'u' });
      s.setExtra('k', 'v');
    });
    expect(steps).toEqual(['options', 'runner']);
    // Starting alone must not fetch the SDK; only the first screen does.
    expect(loads).toEqual([]);
    expect(log).toEqual([]);

    screenShown();
    await flush();
    // Queued in the order the app made them; nothing made before the first screen is lost.
    expect(log).toEqual(['start D R 0.1', 'push /a', 'error early', 'user u', 'extra k=v']);

    // With the SDK in place calls go straight through, so no flush is needed. The observer made
    // before the load still works, as it looks for the SDK on each call.
    await reporter.captureError(new Error('late'));
    nav.didPush?.({ name: '/b', isPageRoute: true }, null);
    expect(log.slice(-2)).toEqual(['error late', 'push /b']);
    expect(loads).toEqual([1]);
  });

  it('goes on without reports when the SDK fails to load', async () => {
    const reporter = new DeferredCrashReporter(
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(),
    );
    const ran = jest.fn();
    await reporter.start(() => undefined, ran);
    await flush();
    // The failed load has set the queue to null, so this report is dropped and the call still
    // fulfils.
    await expect(reporter.captureError(new Error('x'))).resolves.toBeUndefined();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
