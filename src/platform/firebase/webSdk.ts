import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  initializeAnalytics,
  isSupported,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from 'firebase/analytics';
import type { FirebaseWebSdk } from './webFirebase';

// One module for both halves of the SDK, so the bundler makes them one download.
export const firebaseWebSdk: FirebaseWebSdk = {
  initializeApp: (o) => initializeApp(o),
  isSupported: () => isSupported(),
  initializeAnalytics: (a, settings) => initializeAnalytics(a as FirebaseApp, settings),
  setAnalyticsCollectionEnabled: (a, enabled) =>
    setAnalyticsCollectionEnabled(a as Analytics, enabled),
};
