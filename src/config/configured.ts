import Constants from 'expo-constants';

/** Values supplied at build time (app.config.ts `extra`); none is committed. */
export interface ConfiguredValues {
  readonly appId: string;
  readonly playlistUrl: string;
  readonly stationSiteUrl: string;
  readonly developerPageUrl: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly nativeUnitId: string;
  readonly pingBaseUrl: string;
  readonly pingAccessToken: string;
  readonly pingServiceAppId: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly sentryDsn: string;
  readonly projectId: string;
  readonly reportUserId: string;
  readonly firebaseApiKey: string;
  readonly firebaseAuthDomain: string;
  readonly firebaseProjectId: string;
  readonly firebaseStorageBucket: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseAppId: string;
  readonly firebaseMeasurementId: string;
  /** "activityTags" offers Search on the radio page; only the browser tests' build sets it. */
  readonly radioSearchType: string;
}

export const CONFIGURED_DEFAULTS: ConfiguredValues = {
  appId: 'dev.quorvel.radiostations',
  playlistUrl: 'http://127.0.0.1:8090/android/radio/quorvel.m3u',
  stationSiteUrl: 'http://127.0.0.1:8090',
  developerPageUrl: 'http://127.0.0.1:8090/developer',
  // Google's public test units.
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  nativeUnitId: 'ca-app-pub-3940256099942544/2247696110',
  pingBaseUrl: 'http://127.0.0.1:8090',
  pingAccessToken: '',
  pingServiceAppId: '',
  flurryAndroidKey: '',
  flurryIosKey: '',
  sentryDsn: '',
  projectId: '',
  reportUserId: '',
  // No Firebase web app: the browser build then skips Firebase (a start failure).
  firebaseApiKey: '',
  firebaseAuthDomain: '',
  firebaseProjectId: '',
  firebaseStorageBucket: '',
  firebaseMessagingSenderId: '',
  firebaseAppId: '',
  firebaseMeasurementId: '',
  radioSearchType: '',
};

/** Reads a map of unknown values into configured values; anything missing or not text keeps its default. */
export function readConfigured(extra: unknown): ConfiguredValues {
  const source = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const out: Record<string, string> = { ...CONFIGURED_DEFAULTS };
  for (const key of Object.keys(CONFIGURED_DEFAULTS)) {
    const v = source[key];
    if (typeof v === 'string') out[key] = v;
  }
  return out as unknown as ConfiguredValues;
}

let cached: ConfiguredValues | undefined;
export function configuredValues(): ConfiguredValues {
  cached ??= readConfigured(Constants.expoConfig?.extra?.configured);
  return cached;
}

/** The Firebase web app's options among the configured values. */
export function firebaseWebOptions(c: ConfiguredValues) {
  return {
    apiKey: c.firebaseApiKey,
    authDomain: c.firebaseAuthDomain,
    projectId: c.firebaseProjectId,
    storageBucket: c.firebaseStorageBucket,
    messagingSenderId: c.firebaseMessagingSenderId,
    appId: c.firebaseAppId,
    measurementId: c.firebaseMeasurementId,
  };
}
