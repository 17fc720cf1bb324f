/*
 * Simulates Firebase in tests: start-up fulfils unless a failure is set, and each collection
 * switch is recorded in order.
 */
import type { FirebaseAnalyticsHandle, FirebasePort } from './types';
import { promiseTry } from '@/lib/promiseTry';

export class FakeFirebase implements FirebasePort {
  failure: Error | null = null;
  readonly collection: boolean[] = [];

  initialize(): Promise<void> {
    return promiseTry(() => {
      // Read on each call, so a test can set or clear it between attempts.
      if (this.failure) throw this.failure;
    });
  }

  analytics(): FirebaseAnalyticsHandle {
    return {
      setAnalyticsCollectionEnabled: (enabled) => {
        this.collection.push(enabled);
        return Promise.resolve();
      },
    };
  }
}
