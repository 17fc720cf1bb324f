import type { ActivityConfig } from '@/config/records';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import { pickUniform } from '@/ads/shuffle';

/** The registry as the pick reads it: its configured banner units. */
export interface BannerUnits {
  readonly units: readonly { readonly unitId: string }[];
}

/** What the pick reads of the page's activity. */
export type BannerActivity = Pick<ActivityConfig, 'bannerAdsEnabled' | 'bannerAdKinds'>;

export const AD_MOB_BANNER = 'adMobBanner';

/** The banner view to show: its unit and what runs at each impression. */
export interface BannerAdViewSpec {
  readonly unitId: string;
  readonly onImpression: () => void;
}

export function logBannerImpression(analytics: AnalyticsLogger): void {
  void analytics.logAnalyticsEvent('v3-imp-banner-ad', { name: AD_MOB_BANNER });
}

/**
 * One of the registry's units for the activity's banner, each equally likely; none when the
 * registry is empty, the activity shows no banners or its kinds lack "adMobBanner".
 */
export function pickBannerView(
  registry: BannerUnits,
  activity: BannerActivity,
  analytics: AnalyticsLogger,
  random: () => number = Math.random,
): BannerAdViewSpec | null {
  if (registry.units.length === 0 || activity.bannerAdsEnabled !== true) return null;
  const eligible = activity.bannerAdKinds.includes(AD_MOB_BANNER) ? registry.units : [];
  const unit = pickUniform(eligible, random);
  if (unit === null) return null;
  return { unitId: unit.unitId, onImpression: () => logBannerImpression(analytics) };
}
