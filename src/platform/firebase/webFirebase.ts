import type { FirebaseAnalyticsHandle, FirebasePort, FirebaseWebOptions } from './types';
import { promiseTry } from '@/lib/promiseTry';

/** The parts of the firebase JS SDK we call, loaded only once a start is asked for. */
export interface FirebaseWebSdk {
  initializeApp(options: FirebaseWebOptions): unknown;
  isSupported(): Promise<boolean>;
  initializeAnalytics(app: unknown, settings: { config: Record<string, unknown> }): unknown;
  setAnalyticsCollectionEnabled(analytics: unknown, enabled: boolean): void;
}

// Analytics cannot start without these; the others are optional for it.
const REQUIRED = ['apiKey', 'projectId', 'appId', 'measurementId'] as const;

export class WebFirebase implements FirebasePort {
  private started: { sdk: FirebaseWebSdk; analytics: unknown } | null = null;

  constructor(
    private readonly options: () => FirebaseWebOptions,
    private readonly loadSdk: () => Promise<FirebaseWebSdk>,
  ) {}

  async initialize(): Promise<void> {
    const options = this.options();
    const missing = REQUIRED.filter((k) => options[k] === '');
    if (missing.length > 0) {
      throw new Error(`Firebase web options are not configured: ${missing.join(', ')}`);
    }
    const sdk = await this.loadSdk();
    if (!(await sdk.isSupported())) throw new Error('Firebase Analytics is not supported here');
    const app = sdk.initializeApp(options);
    // This app sends no events of its own, so the SDK's automatic page view stays off too.
    const analytics = sdk.initializeAnalytics(app, { config: { send_page_view: false } });
    this.started = { sdk, analytics };
  }

  analytics(): FirebaseAnalyticsHandle {
    const started = this.started;
    if (!started) throw new Error('Firebase has not started');
    return {
      setAnalyticsCollectionEnabled: (enabled) =>
        promiseTry(() => started.sdk.setAnalyticsCollectionEnabled(started.analytics, enabled)),
    };
  }
}
