/*
 * Binds the banner slot and native ad factories to the ad registries passed in, and returns them
 * under the names the shell services expect. Both factories get the same ad views, analytics
 * logger and development log, and differ in the registry they read.
 */
import type { ActivityConfig } from '@/config/records';
import type { ShellServices } from '@/shell/ShellServices';
import { adViews } from '@/platform/ad-views';
import { devLog } from '@/platform/dev-log';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import { createBannerSlot } from '@/ads/banner/BannerSlot';
import type { BannerUnits } from '@/ads/banner/pickBannerView';
import { createNativeAdSlot } from '@/ads/native/NativeAdCard';

interface Registries {
  readonly banners: BannerUnits;
  readonly natives: { readonly units: readonly { readonly unitId: string }[] };
}

/** The page frame's banner slot and the dashboard's native ad, bound to the app's registries. */
export function adSlots(
  registries: Registries,
  analytics: AnalyticsLogger,
): Pick<ShellServices, 'BannerSlot' | 'NativeAd'> {
  // Spread into both calls, so a dependency added here reaches the banner and the native ad alike.
  const base = { adViews, analytics, devLog };
  return {
    BannerSlot: createBannerSlot<ActivityConfig>({ ...base, registry: registries.banners }),
    NativeAd: createNativeAdSlot({ ...base, registry: registries.natives }),
  };
}
