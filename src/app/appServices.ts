/*
 * Holds the two ad registries as module-level instances and assembles the ads, consent and ping
 * services around them. The factory passes the registries to the services, while other modules
 * import the same instances to read them, so both sides meet in shared objects without passing
 * them along. The navigation hub and analytics logger come from the caller.
 */
import { AppServices } from '@/ads/initAppServices';
import { BannerAdRegistry } from '@/ads/banner/BannerAdRegistry';
import { NativeAdRegistry } from '@/ads/native/NativeAdRegistry';
import { systemClock } from '@/lib/clock';
import { consoleLine } from '@/lib/consoleLine';
import { adsSdk } from '@/platform/ads-sdk';
import { consentForm } from '@/platform/consent';
import { devLog } from '@/platform/dev-log';
import { deviceInfo } from '@/platform/device-info';
import { hmac } from '@/platform/hmac';
import { httpClient, textEncodings } from '@/platform/http';
import { appLifecycle } from '@/platform/lifecycle';
import { runningPlatform } from '@/platform/platform-info';
import { trackingPermission } from '@/platform/tracking';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import type { NavigationHub } from './NavigationHub';

/** The app-wide ad registries; start-up fills them, the banner slot and native card read them. */
export const bannerAdRegistry = new BannerAdRegistry();
/**
 * Hand this instance on rather than making another: a second registry would not see the units that
 * are put in this one.
 */
export const nativeAdRegistry = new NativeAdRegistry();

/** The ads, consent and ping services on this platform's adapters. */
export function createAppServices(hub: NavigationHub, analytics: AnalyticsLogger): AppServices {
  // Builds a new service object on each call, yet each would share the two registries above.
  return new AppServices({
    platform: runningPlatform(),
    deviceInfo,
    tracking: trackingPermission,
    consent: consentForm,
    ads: adsSdk,
    clock: systemClock,
    print: consoleLine,
    analytics,
    devLog,
    hub,
    bannerRegistry: bannerAdRegistry,
    nativeRegistry: nativeAdRegistry,
    ping: { http: httpClient, encodings: textEncodings, lifecycle: appLifecycle, hmac },
  });
}
