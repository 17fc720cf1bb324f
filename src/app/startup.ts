/*
 * Runs the app's start-up in a fixed order, with the platform work reached through the steps
 * object. main does the synchronous part: it begins the preference load and builds the config,
 * which runGuarded then receives. There the error handling goes in before appBody starts crash
 * reporting, whose second callback starts the services and then the UI. A service failure is
 * reported and the UI still launches. The promise handed back to the caller does not wait for the
 * services or the UI.
 */
import type { AppConfig } from '@/config/appConfig';
import type { RatePromptSettings } from '@/config/records';
import type { CrashReporter } from '@/platform/crash-reporter/types';
import type { ErrorBoundary } from '@/platform/error-boundary/types';
import type { Preferences, PreferencesStore } from '@/platform/preferences/types';
import type { DiagnosticPrint } from '@/lib/diagnosticPrint';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReporting';
import { logRejection } from '@/platform/dev-log/logRejection';

/** Holds the pending preference load that start-up begins; later readers get the same instance. */
export interface PreferencesHandle {
  /**
   * Rejects if the load fails, so a reader that awaits it has to handle that itself.
   */
  readonly pending: Promise<Preferences>;
}

export interface AppState {
  readonly preferences: PreferencesHandle;
}

export interface StartupSteps {
  ensureUiBinding(): void;
  readonly preferencesStore: PreferencesStore;
  buildGeneratedValues(): void;
  buildRatePromptSettings(): RatePromptSettings;
  buildAppConfig(ratePrompt: RatePromptSettings): AppConfig;
  setDiagnosticPrintHook(hook: DiagnosticPrint): void;
  readonly errorBoundary: ErrorBoundary;
  readonly crashReporter: CrashReporter;
  initAppServices(config: AppConfig): Promise<void>;
  initFirebase(): Promise<void>;
  registerFirebaseTracker(): void | Promise<void>;
  reportFirebaseInitFailure(error: unknown): void;
  runApp(config: AppConfig, appState: AppState): void;
  setUpFlurry(config: AppConfig): void;
}

export function initAppState(store: PreferencesStore): AppState {
  const pending = store.load();
  // The load is only started here; its readers handle a failure when they await it.
  void logRejection(pending, 'preferences load');
  return { preferences: { pending } };
}

/**
 * The app's fixed start-up order. Returns as soon as the guarded body has started.
 * Returns the body's promise so tests can wait for it; the app ignores it.
 */
export function main(steps: StartupSteps): Promise<void> {
  // main is not async and the error boundary is not installed yet, so a throw from one of these
  // steps reaches the caller directly rather than as a rejected promise.
  steps.ensureUiBinding();
  const appState = initAppState(steps.preferencesStore);
  steps.buildGeneratedValues();
  const ratePrompt = steps.buildRatePromptSettings();
  const config = steps.buildAppConfig(ratePrompt);
  return runGuarded(steps, config, appState);
}

export function runGuarded(
  steps: StartupSteps,
  config: AppConfig,
  appState: AppState,
): Promise<void> {
  steps.setDiagnosticPrintHook(() => undefined);
  const reportUncaughtError = async (error: unknown, stack?: string): Promise<void> => {
    await steps.crashReporter.captureError(error, stack);
  };
  // Installed before appBody runs, so errors raised during the body already have a handler.
  steps.errorBoundary.install((error, stack) => {
    void reportUncaughtError(error, stack);
  });
  // appBody is async, so even a synchronous throw inside it arrives as a rejection, which the
  // catch below turns into a report.
  const body = appBody(steps, config, appState, reportUncaughtError);
  return body.catch((error: unknown) =>
    reportUncaughtError(error, error instanceof Error ? error.stack : undefined),
  );
}

async function appBody(
  steps: StartupSteps,
  config: AppConfig,
  appState: AppState,
  reportUncaughtError: (error: unknown, stack?: string) => Promise<void>,
): Promise<void> {
  // If start rejects, the scope set-up below is skipped and the error goes to the catch in
  // runGuarded.
  await steps.crashReporter.start(
    (options) => configureCrashReportOptions(config, options),
    () => startAppServicesThenUi(steps, config, appState, reportUncaughtError),
  );
  // Not awaited: a rejected scope set-up is reported on its own and does not fail the body.
  void steps.crashReporter
    .configureScope((scope) => configureCrashReportScope(config, scope))
    .catch((e: unknown) => reportUncaughtError(e));
}

function startAppServicesThenUi(
  steps: StartupSteps,
  config: AppConfig,
  appState: AppState,
  reportUncaughtError: (error: unknown, stack?: string) => Promise<void>,
): void {
  let launched = false;
  const launchOnce = () => {
    if (launched) return;
    // Set before launchUi runs, so a launch that throws part-way is not repeated by a later call.
    launched = true;
    launchUi(steps, config, appState);
  };
  let services: Promise<void>;
  // A synchronous throw becomes a rejected promise, so both kinds of failure take the same path
  // below.
  try {
    services = steps.initAppServices(config);
  } catch (e) {
    services = Promise.reject(e);
  }
  services.then(launchOnce, (error: unknown) => {
    // An app that never shows its screen is worse than one without ads: report and go on.
    void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
    launchOnce();
  });
}

function launchUi(steps: StartupSteps, config: AppConfig, appState: AppState): void {
  // Firebase starts without being awaited, so runApp does not wait for it. The tracker is
  // registered after a successful init, and a failure in either step goes to the same report.
  steps
    .initFirebase()
    .then(() => steps.registerFirebaseTracker())
    .catch((e: unknown) => steps.reportFirebaseInitFailure(e));
  steps.runApp(config, appState);
  steps.setUpFlurry(config);
}
