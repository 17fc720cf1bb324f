import type { FirebaseAnalyticsHandle, FirebasePort } from './types';

export class FakeFirebase implements FirebasePort {
  failure: Error | null = null;
  readonly collection: boolean[] = [];

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
  }

  analytics(): FirebaseAnalyticsHandle {
    return {
      setAnalyticsCollectionEnabled: async (enabled) => {
        this.collection.push(enabled);
      },
    };
  }
}
