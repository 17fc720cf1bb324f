/*
 * Builds the Expo configuration from a set of environment values and fixed app settings. Each
 * variable is read through one helper, and the values that are set travel to the running app under
 * `extra.configured`; the app id also becomes the Android package and the iOS bundle identifier.
 * After the object is built, the Firebase files found on disk are added to it, and the Firebase
 * plugin follows only if at least one was found, so those checks must stay in that order.
 */
import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

// Configured values come from the environment (a git-ignored .env works too); see .env.example.
const env = (name: string): string | undefined => {
  const v = (process.env as Record<string, string | undefined>)[name];
  // An entry left blank, such as `APP_ID=`, counts as unset. Without this the `??` fallback for
  // the app id would let the blank through, since `??` replaces only null and undefined.
  return v === undefined || v === '' ? undefined : v;
};

const configured: Record<string, string | undefined> = {
  appId: env('APP_ID'),
  playlistUrl: env('PLAYLIST_URL'),
  stationSiteUrl: env('STATION_SITE_URL'),
  developerPageUrl: env('DEVELOPER_PAGE_URL'),
  bannerUnitId: env('ADMOB_BANNER_UNIT_ID'),
  interstitialUnitId: env('ADMOB_INTERSTITIAL_UNIT_ID'),
  nativeUnitId: env('ADMOB_NATIVE_UNIT_ID'),
  pingBaseUrl: env('PING_BASE_URL'),
  pingAccessToken: env('PING_ACCESS_TOKEN'),
  pingServiceAppId: env('PING_SERVICE_APP_ID'),
  flurryAndroidKey: env('FLURRY_ANDROID_KEY'),
  flurryIosKey: env('FLURRY_IOS_KEY'),
  sentryDsn: env('SENTRY_DSN'),
  projectId: env('PROJECT_ID'),
  reportUserId: env('REPORT_USER_ID'),
  firebaseApiKey: env('FIREBASE_API_KEY'),
  firebaseAuthDomain: env('FIREBASE_AUTH_DOMAIN'),
  firebaseProjectId: env('FIREBASE_PROJECT_ID'),
  firebaseStorageBucket: env('FIREBASE_STORAGE_BUCKET'),
  firebaseMessagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
  firebaseAppId: env('FIREBASE_APP_ID'),
  firebaseMeasurementId: env('FIREBASE_MEASUREMENT_ID'),
  radioSearchType: env('RADIO_SEARCH_TYPE'),
};

const appId = configured.appId ?? 'dev.quorvel.radiostations';

const config: ExpoConfig = {
  name: 'Quorvel Radio Stations',
  slug: 'quorvel-radio-stations',
  version: '3.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: { package: appId, versionCode: 2031 },
  ios: { bundleIdentifier: appId, buildNumber: '2031', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', favicon: './assets/music-icon.png' },
  plugins: [
    'expo-font',
    'expo-asset',
    ['expo-audio', { enableBackgroundPlayback: true }],
    'expo-tracking-transparency',
    'expo-status-bar',
    'expo-screen-orientation',
  ],
  extra: {
    configured: Object.fromEntries(Object.entries(configured).filter(([, v]) => v !== undefined)),
  },
};

// Firebase's native config files stay out of the repository; a native build uses them when they
// have been put in the project root (see README).
if (existsSync('google-services.json')) {
  // The spread keeps the package name and version code set above; assigning a fresh object would
  // drop them.
  config.android = { ...config.android, googleServicesFile: './google-services.json' };
}
if (existsSync('GoogleService-Info.plist')) {
  config.ios = { ...config.ios, googleServicesFile: './GoogleService-Info.plist' };
}
// One platform's file is enough to add the plugin; with neither present the plugin list stays as
// declared.
if (config.android?.googleServicesFile || config.ios?.googleServicesFile) {
  config.plugins = [...(config.plugins ?? []), '@react-native-firebase/app'];
}

export default config;
