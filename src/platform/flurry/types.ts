/** What the analytics SDK answers for one logged event. */
export type FlurryEventStatus = 'recorded' | 'failed';

/** The Flurry analytics SDK, as far as the app uses it. */
export interface FlurryPort {
  /** Starts the SDK; it picks the key of the platform it runs on. */
  init(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}
