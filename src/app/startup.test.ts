/*
 * Runs main with recording steps and checks the order of start-up and its behaviour on failure.
 * The harness writes each step to one log and leaves the app services pending on a promise that
 * the test settles itself, so a test can look at the state before and after they complete.
 * Flushing after each settlement lets the waiting promise chains run. The steps use the real
 * diagnostic print hook, which is module state and has to be put back after each test.
 */
import { main, type StartupSteps } from './startup';
import type { AppConfig } from '@/config/appConfig';
import type { CrashReporter, CrashReportOptions } from '@/platform/crash-reporter/types';
import type { UncaughtErrorHandler } from '@/platform/error-boundary/types';
import type { Preferences } from '@/platform/preferences/types';
import { diagnosticPrint, setDiagnosticPrintHook } from '@/lib/diagnosticPrint';

/**
 * A timer callback runs after the pending microtasks, so promise chains that need no timer of
 * their own have finished when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Exposes a promise's own resolve and reject, so that a test chooses when and how the services
 * finish.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and replace the recording step whole, so an overridden step no longer
 * writes to the log unless it does so itself.
 */
function harness(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  const services = deferred();
  let boundary: UncaughtErrorHandler | null = null;
  const captured: unknown[] = [];
  const config = {
    appId: 'a.b',
    appVersion: '3.0.0',
    versionCode: 2031,
    builderVersion: '2.44.9',
    crashReport: { dsn: '', reportUserId: '1' },
  } as unknown as AppConfig;
  const crashReporter: CrashReporter = {
    async start(configure, runner) {
      log.push('crash:start');
      const o: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: null };
      configure(o);
      log.push('crash:options');
      // Logging on both sides of this await shows whether the runner returns early or waits for
      // the services.
      await runner();
      log.push('crash:runner-returned');
    },
    configureScope() {
      log.push('crash:scope');
      return Promise.resolve();
    },
    captureError(e) {
      captured.push(e);
      return Promise.resolve();
    },
    navigationObserver: () => ({}),
  };
  const steps: StartupSteps = {
    ensureUiBinding: () => log.push('binding'),
    preferencesStore: {
      load: () => {
        log.push('prefs:load');
        // Never settles on purpose: if main waited for the preferences to load, the tests would
        // hang here.
        return new Promise<Preferences>(() => undefined);
      },
    },
    buildGeneratedValues: () => log.push('generated'),
    buildRatePromptSettings: () => {
      log.push('ratePrompt');
      return {} as never;
    },
    buildAppConfig: () => {
      log.push('appConfig');
      return config;
    },
    setDiagnosticPrintHook: (h) => {
      log.push('silence');
      // Also sets the real hook, since one test checks what diagnosticPrint does after start-up.
      setDiagnosticPrintHook(h);
    },
    errorBoundary: { install: (h) => (boundary = h) },
    crashReporter,
    initAppServices: () => {
      log.push('services:start');
      return services.promise;
    },
    initFirebase: () => {
      log.push('firebase:start');
      return Promise.resolve();
    },
    registerFirebaseTracker: () => {
      log.push('firebase:registered');
    },
    reportFirebaseInitFailure: () => log.push('firebase:failed'),
    runApp: () => log.push('runApp'),
    setUpFlurry: () => log.push('flurry'),
    ...overrides,
  };
  // The boundary is read through a function because its handler is installed while main runs,
  // after this object has been returned.
  return { steps, log, services, captured, boundary: () => boundary!, config };
}

// Gives the diagnostic channel a printing hook again, so the silence set during one test does not
// carry over into the next.
afterEach(() => setDiagnosticPrintHook((m) => console.log(m)));

describe('start-up order', () => {
  it('builds everything in order and never starts the UI before the services complete', async () => {
    const h = harness();
    // Main completes although the services are still pending; the log therefore shows the runner
    // returning and the scope being set before they finish.
    await main(h.steps);
    expect(h.log).toEqual([
      'binding',
      'prefs:load',
      'generated',
      'ratePrompt',
      'appConfig',
      'silence',
      'crash:start',
      'crash:options',
      'services:start',
      'crash:runner-returned',
      'crash:scope',
    ]);
    await flush();
    // Checked again after a flush, so that a UI start merely delayed by a few microtasks would
    // also be caught.
    expect(h.log).not.toContain('runApp');

    h.services.resolve();
    await flush();
    // Firebase starts ahead of the UI, but its registration comes last: the UI does not wait for
    // Firebase to be ready.
    expect(h.log.slice(-4)).toEqual(['firebase:start', 'runApp', 'flurry', 'firebase:registered']);
    expect(h.log.filter((l) => l === 'runApp')).toHaveLength(1);
  });

  it('still starts the UI, once, when the services fail, and reports the failure', async () => {
    const h = harness();
    await main(h.steps);
    const failure = new Error('consent exploded');
    // Rejected after main has returned, so the failure must be caught in the chain that goes on
    // behind it.
    h.services.reject(failure);
    await flush();
    expect(h.captured).toEqual([failure]);
    // The UI starts on both outcomes; the count guards against a failure path that starts it a
    // second time.
    expect(h.log.filter((l) => l === 'runApp')).toHaveLength(1);
  });

  it('reports a Firebase failure without stopping the UI', async () => {
    const h = harness({ initFirebase: () => Promise.reject(new Error('no firebase')) });
    await main(h.steps);
    h.services.resolve();
    await flush();
    // Order is left open here, and 'firebase:start' is missing because the override replaced the
    // step that logs it.
    expect(h.log).toEqual(expect.arrayContaining(['runApp', 'flurry', 'firebase:failed']));
  });

  it('hands uncaught errors to the crash reporter through the boundary', async () => {
    const h = harness();
    await main(h.steps);
    const e = new Error('late');
    // Calls the installed handler directly, as the platform would for an error nobody caught.
    h.boundary()(e, e.stack);
    await flush();
    expect(h.captured).toEqual([e]);
  });

  it('silences the diagnostic channel but not the console', async () => {
    const h = harness();
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await main(h.steps);
    diagnosticPrint('plugin chatter');
    console.log('ping line');
    // One entry proves both halves: the diagnostic line is gone and the direct console line
    // remains.
    expect(spy.mock.calls).toEqual([['ping line']]);
    spy.mockRestore();
  });
});
