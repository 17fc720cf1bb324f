/** The analytics side of the started Firebase app. */
export interface FirebaseAnalyticsHandle {
  /** Switches the SDK's own collection on or off. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface FirebasePort {
  /** Starts the default Firebase app with analytics; rejects when it cannot (no configuration). */
  initialize(): Promise<void>;
  /** A handle of the started app's analytics; only after `initialize` succeeded. */
  analytics(): FirebaseAnalyticsHandle;
}

/** The web app's options, from the Firebase console; supplied at build time. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}
