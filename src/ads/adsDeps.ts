import type { AdViewsPort } from '@/platform/ad-views/types';
import type { DevLog } from '@/platform/dev-log/types';
import type { AnalyticsLogger } from '@/telemetry/analytics';

/** What the banner slot and the native-ad card need, handed in by the app. */
export interface AdViewDeps {
  readonly adViews: AdViewsPort;
  readonly analytics: AnalyticsLogger;
  readonly devLog: DevLog;
  /** Values in [0, 1); a fresh random source where not given. */
  readonly random?: () => number;
}
