/*
 * Creates the rate prompt, the launch notice and the Firebase start around shared helpers, and
 * returns the functions that start-up and the app root call. The rate dialog and the consent
 * notice both open on one dialog stack, which the returned Dialogs component renders. The prompts
 * and the Firebase handlers also share one cached view of the preferences.
 */
import { DialogStack } from '@/lib/dialogs/DialogStack';
import { diagnosticPrint } from '@/lib/diagnosticPrint';
import { systemClock } from '@/lib/clock';
import { configuredValues, firebaseWebOptions } from '@/config/configured';
import type { AppConfig } from '@/config/appConfig';
import { preferencesStore } from '@/platform/preferences';
import { urlLauncher } from '@/platform/url-launcher';
import { storeReview } from '@/platform/store-review';
import { createFirebase } from '@/platform/firebase';
import { devLog } from '@/platform/dev-log';
import { DialogHost } from '@/shell/DialogHost';
import { RatePrompt } from '@/telemetry/RatePrompt';
import { rateDialogOn } from '@/telemetry/rating/RateDialog';
import { cachedPreferences, firebaseStartHandlers } from '@/telemetry/FirebaseTracker';
import { LaunchNotice } from '@/ads/launchNotice/LaunchNotice';
import { consentNoticeOn } from '@/ads/launchNotice/ConsentNoticeDialog';
import type { NavigationHub } from './NavigationHub';

/** The rate prompt, the launch notice and the Firebase start, made once for the app. */
export function createPromptsAndTracker(hub: NavigationHub) {
  // Dialogs must be rendered with this very stack; a dialog opened on another one would not appear
  // in the host below.
  const dialogs = new DialogStack();
  const preferences = cachedPreferences(preferencesStore);
  const ratePrompt = new RatePrompt({
    preferences,
    clock: systemClock,
    showRateDialog: rateDialogOn(dialogs),
    storeReview,
    urlLauncher,
  });
  const launchNotice = new LaunchNotice({
    preferences,
    diagnosticPrint,
    // The extra arrow drops the timestamp that requestAnimationFrame passes to its callback, so
    // the task runs without arguments.
    afterNextFrame: (task) => requestAnimationFrame(() => task()),
    showNotice: consentNoticeOn(dialogs, urlLauncher),
  });
  const firebase = createFirebase(() => firebaseWebOptions(configuredValues()));
  const firebaseStart = firebaseStartHandlers({
    hub,
    // Passed as a function, so analytics is requested when a handler needs it and not while these
    // objects are being built.
    analytics: () => firebase.analytics(),
    preferences,
    devLog,
  });
  // The members are arrows over local variables and do not use this, so they can be taken off the
  // object and handed on as plain functions.
  return {
    Dialogs: () => <DialogHost stack={dialogs} />,
    ratePrompt,
    // A re-mounted root asks again; the prompt is set up once per process.
    initRatePrompt: (config: AppConfig): void => {
      if (!ratePrompt.settings) ratePrompt.initRatePrompt(config);
    },
    showLaunchNoticeOnce: () => launchNotice.showLaunchNoticeOnce(),
    initFirebase: () => firebase.initialize(),
    // The void operator discards whatever the registration returns, so a caller gets nothing to
    // wait for.
    registerFirebaseTracker: (): void => void firebaseStart.registerFirebaseTracker(),
    reportFirebaseInitFailure: (e: unknown) => firebaseStart.reportFirebaseInitFailure(e),
  };
}
