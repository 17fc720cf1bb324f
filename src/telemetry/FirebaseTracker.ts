import type { ActivityConfig } from '@/config/records';
import type { NavigationContinuation, NavigationParticipant } from '@/lib/navigationParticipant';
import type { DevLog } from '@/platform/dev-log/types';
import type { FirebaseAnalyticsHandle } from '@/platform/firebase/types';
import type { Preferences, PreferencesStore } from '@/platform/preferences/types';
import { logRejection } from '@/platform/dev-log/logRejection';

export const FIREBASE_ANALYTICS_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds the stored Firebase-analytics switch; takes part in navigations without acting on them. */
export class FirebaseTracker implements NavigationParticipant<ActivityConfig> {
  readonly analytics: FirebaseAnalyticsHandle;
  private enabledValue = true;
  /** Settles once the stored switch has been read and applied (or could not be read). */
  readonly settled: Promise<void>;

  constructor(analytics: FirebaseAnalyticsHandle, preferences: () => Promise<Preferences>) {
    this.analytics = analytics;
    // A stored value of another type leaves the switch on; analytics is optional anyway.
    this.settled = logRejection(
      isFirebaseAnalyticsEnabled(preferences).then((enabled) => {
        this.enabledValue = enabled;
        return analytics.setAnalyticsCollectionEnabled(enabled);
      }),
      'analytics collection switch',
    );
  }

  get enabled(): boolean {
    return this.enabledValue;
  }

  answerNavigationOffer(
    _target: ActivityConfig,
    _continuation: NavigationContinuation,
  ): Promise<boolean> {
    return Promise.resolve(false);
  }

  noteNavigation(_target: ActivityConfig): void {}
}

/** The stored switch; absent means on. Rejects when the stored value is not a truth value. */
export async function isFirebaseAnalyticsEnabled(
  preferences: () => Promise<Preferences>,
): Promise<boolean> {
  const prefs = await preferences();
  return prefs.getBool(FIREBASE_ANALYTICS_KEY) ?? true;
}

/** The preference store's instance, fetched on first use and kept for the process. */
export function cachedPreferences(store: PreferencesStore): () => Promise<Preferences> {
  let cached: Promise<Preferences> | undefined;
  return () => (cached ??= store.load());
}

export interface FirebaseStartDeps {
  readonly hub: { addParticipant(p: NavigationParticipant<ActivityConfig>): void };
  readonly analytics: () => FirebaseAnalyticsHandle;
  readonly preferences: () => Promise<Preferences>;
  readonly devLog: DevLog;
}

/** What a successful and a failed Firebase start do. */
export function firebaseStartHandlers(deps: FirebaseStartDeps) {
  let tracker: FirebaseTracker | undefined;
  return {
    /** Made once, and appended after the participants that start-up added before it. */
    registerFirebaseTracker(): FirebaseTracker {
      if (!tracker) {
        tracker = new FirebaseTracker(deps.analytics(), deps.preferences);
        deps.hub.addParticipant(tracker);
      }
      return tracker;
    },
    reportFirebaseInitFailure(error: unknown): void {
      deps.devLog.log('Firebase init(analytics) failed', 'firebase');
      deps.devLog.log(String(error), 'firebase');
    },
  };
}
