import { getApp } from '@react-native-firebase/app';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import type { FirebasePort, FirebaseWebOptions } from './types';
import { promiseTry } from '@/lib/promiseTry';

// The native SDK starts the default app from google-services.json / GoogleService-Info.plist;
// without them there is no default app and getApp throws. The web options are the browser's.
export const createFirebase = (_options: () => FirebaseWebOptions): FirebasePort => ({
  initialize: () =>
    promiseTry(() => {
      getApp();
    }),
  analytics() {
    const analytics = getAnalytics(getApp());
    return {
      setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    };
  },
});
export type * from './types';
