import { WebFirebase } from './webFirebase';
import type { FirebasePort, FirebaseWebOptions } from './types';
import { afterFirstScreen } from '@/platform/first-screen';

/**
 * The browser's Firebase, started with the configured web options. Nothing waits for its start,
 * so the SDK loads only once the first screen is up.
 */
export const createFirebase = (options: () => FirebaseWebOptions): FirebasePort =>
  new WebFirebase(options, async () => {
    await afterFirstScreen();
    return (await import('./webSdk')).firebaseWebSdk;
  });
export type * from './types';
