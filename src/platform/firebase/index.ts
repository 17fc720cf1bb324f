import { WebFirebase, type FirebaseWebSdk } from './webFirebase';
import type { FirebasePort, FirebaseWebOptions } from './types';

/** The browser's Firebase, started with the configured web options; the SDK loads on demand. */
export const createFirebase = (options: () => FirebaseWebOptions): FirebasePort =>
  new WebFirebase(options, async (): Promise<FirebaseWebSdk> => {
    const [app, analytics] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    return {
      initializeApp: (o) => app.initializeApp(o),
      isSupported: () => analytics.isSupported(),
      initializeAnalytics: (a, settings) =>
        analytics.initializeAnalytics(a as ReturnType<typeof app.initializeApp>, settings),
      setAnalyticsCollectionEnabled: (a, enabled) =>
        analytics.setAnalyticsCollectionEnabled(
          a as ReturnType<typeof analytics.initializeAnalytics>,
          enabled,
        ),
    };
  });
export type * from './types';
