import { WebFirebase, type FirebaseWebSdk } from './webFirebase';
import type { FirebasePort, FirebaseWebOptions } from './types';
import { afterFirstScreen } from '../first-screen';

/**
 * The browser's Firebase, started with the configured web options. Nothing waits for its start,
 * so the SDK loads only once the first screen is up.
 */
export const createFirebase = (options: () => FirebaseWebOptions): FirebasePort =>
  new WebFirebase(options, async (): Promise<FirebaseWebSdk> => {
    await afterFirstScreen();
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
