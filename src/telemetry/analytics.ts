import type { AppConfig } from '@/config/appConfig';
import type { FlurryEventStatus, FlurryPort } from '@/platform/flurry/types';

/** Every event the app reports. */
export type AnalyticsEventName =
  | 'v3-app-launch'
  | 'v3-navigation'
  | 'v3-imp-banner-ad'
  | 'v3-imp-interstitial-ad'
  | 'v3-imp-native-ad';

export type AnalyticsParams = Readonly<Record<string, string>>;

/** The one logging operation the app's parts use; callers start it and never wait for it. */
export interface AnalyticsLogger {
  logAnalyticsEvent(name: AnalyticsEventName, params: AnalyticsParams): Promise<FlurryEventStatus>;
}

export type FlurrySetUpConfig = Pick<
  AppConfig,
  'flurryAndroidKey' | 'flurryIosKey' | 'projectId' | 'builderVersion' | 'appId'
>;

/** Reports usage to Flurry. `flurry` is null where the SDK is not available. */
export class AnalyticsTracker implements AnalyticsLogger {
  constructor(private readonly flurry: FlurryPort | null) {}

  logAnalyticsEvent(name: AnalyticsEventName, params: AnalyticsParams): Promise<FlurryEventStatus> {
    const sdk = this.flurry;
    if (sdk === null) return Promise.resolve('recorded');
    // Handed to the SDK before returning, so events arrive in the order they were started;
    // a failure never reaches the caller.
    try {
      return sdk.logEvent(name, params).catch((): FlurryEventStatus => 'failed');
    } catch {
      return Promise.resolve('failed');
    }
  }

  /** Called once at start-up; does nothing unless both keys are set. */
  setUpFlurry(config: FlurrySetUpConfig): void {
    if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
    const sdk = this.flurry;
    if (sdk !== null) {
      sdk.init(config.flurryAndroidKey, config.flurryIosKey);
      sdk.setReportLocation(false);
      sdk.setIncludeBackgroundSessionsInMetrics(false);
      sdk.setDataSaleOptOut(true);
      sdk.setUserId(config.projectId);
      sdk.setVersionName(config.builderVersion);
    }
    void this.logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    });
  }
}
