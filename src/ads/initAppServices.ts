/*
 * Starts the ping service first and then, where ads are allowed, takes the configured units
 * through tracking permission, consent and the SDK start before registering them. The steps run
 * strictly one after another in a single stored run, which later calls share. The interstitial
 * manager and the ping service refer to each other: the manager looks the service up when needed,
 * and the service's reply sets the manager's interval. Registration comes last, so a start that
 * ends early leaves the registries and the hub as they were.
 */
import type { AppConfig } from '@/config/appConfig';
import type { Clock } from '@/lib/clock';
import type { ConsoleLine } from '@/lib/consoleLine';
import type { ActivityConfig } from '@/config/records';
import type { NavigationParticipant } from '@/lib/navigationParticipant';
import type { AdsSdk } from '@/platform/ads-sdk';
import type { ConsentForm } from '@/platform/consent';
import type { DevLog } from '@/platform/dev-log';
import type { DeviceInfo } from '@/platform/device-info';
import type { RunningPlatform } from '@/platform/platform-info';
import type { TrackingPermission } from '@/platform/tracking';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import { PingService, type PingServiceDeps } from '@/telemetry/ping/PingService';
import type { AdUnit } from './AdUnit';
import { ConsentHelper } from './ConsentHelper';
import { BannerAdUnit, type BannerAdRegistry } from './banner/BannerAdRegistry';
import { InterstitialAdUnit } from './interstitial/InterstitialAdUnit';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { NativeAdUnit, type NativeAdRegistry } from './native/NativeAdRegistry';

/** Android below this SDK level gets no ads at all. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;
/** The consent plug-in gets this long before the ads SDK starts without it. */
export const CONSENT_WAIT_MS = 10000;

export interface AppServicesDeps {
  readonly platform: RunningPlatform;
  readonly deviceInfo: DeviceInfo;
  readonly tracking: TrackingPermission;
  readonly consent: ConsentForm;
  readonly ads: AdsSdk;
  readonly clock: Clock;
  readonly print: ConsoleLine;
  readonly analytics: AnalyticsLogger;
  readonly devLog: DevLog;
  readonly hub: { addParticipant(participant: NavigationParticipant<ActivityConfig>): void };
  readonly bannerRegistry: BannerAdRegistry;
  readonly nativeRegistry: NativeAdRegistry;
  /**
   * The two left out are filled in from this object, so the ping service and the ad units run on
   * the same clock.
   */
  readonly ping: Omit<PingServiceDeps, 'clock' | 'print'>;
}

/** What start-up of the ads and ping services reads from the configuration. */
export type AppServicesConfig = Pick<
  AppConfig,
  'pingSettings' | 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits' | 'durationMs'
>;

/** The ads, consent and ping services, started once per process. */
export class AppServices {
  /**
   * Keeps the promise rather than a flag, so a caller arriving mid-start waits for the same run. A
   * failed run stays stored too: later calls get the same rejection and do not retry.
   */
  private started: Promise<void> | null = null;
  /**
   * Set before the first await of the run, so it is non-null even where no ads start.
   */
  private manager: InterstitialManager | null = null;
  private ping: PingService | null = null;

  constructor(private readonly deps: AppServicesDeps) {}

  get interstitialManager(): InterstitialManager | null {
    return this.manager;
  }

  get pingService(): PingService | null {
    return this.ping;
  }

  /** A second call (a re-mounted root, a fast refresh) starts nothing again. */
  initAppServices(config: AppServicesConfig): Promise<void> {
    this.started ??= this.run(config);
    return this.started;
  }

  /** Ends the ping service's splash-delay stream. */
  closePingService(): void {
    this.ping?.closePingService();
  }

  private async run(config: AppServicesConfig): Promise<void> {
    const d = this.deps;
    const startDeps = { ads: d.ads, clock: d.clock, print: d.print };
    // The arrow function reads a constant declared two lines below. It may be called only after
    // that line has run; a call from within the constructor would throw.
    const manager = new InterstitialManager({ clock: d.clock, ping: () => ping });
    this.manager = manager;
    const ping = new PingService({ ...d.ping, clock: d.clock, print: d.print });
    this.ping = ping;
    // The first reply often lands while consent or the SDK start is awaited; the service's
    // interval must then outlive the configured default, not be overwritten by it.
    let intervalFromService = false;
    ping.startPingService(
      {
        setInterstitialIntervalMs(value) {
          // The order matters: a value that the manager refuses throws here, the flag stays false,
          // and the configured default still applies.
          manager.setInterstitialIntervalMs(value);
          intervalFromService = true;
        },
      },
      config.pingSettings,
    );

    if (d.platform === 'android') {
      // Level 19 leaves here, level 20 goes on. The ping service is already running by now.
      if ((await d.deviceInfo.androidSdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) return;
    }
    const natives = config.nativeAdUnits.map((u) => new NativeAdUnit(u.unitId, startDeps));
    const banners = config.bannerAdUnits.map((u) => new BannerAdUnit(u.unitId, startDeps));
    const interstitials = config.interstitialAdUnits.map(
      (u) =>
        new InterstitialAdUnit(u.unitId, {
          ...startDeps,
          analytics: d.analytics,
          devLog: d.devLog,
        }),
    );
    // This order decides which unit is asked first to start the SDK: natives, then banners, then
    // interstitials.
    const joined: AdUnit[] = [...natives, ...banners, ...interstitials];
    if (d.platform === 'ios' && joined.length > 0) {
      // Asked before consent and before the SDK starts. A rejection here ends the whole start.
      await d.tracking.requestTrackingAuthorization();
    }
    if (joined.length > 0) await this.consentStep();
    for (const unit of joined) {
      // The first unit to answer true ends the loop. If none does, registration below still goes
      // ahead.
      if (await unit.initAdsSdk()) break;
    }
    if (natives.length > 0) d.nativeRegistry.units.push(...natives);
    if (interstitials.length > 0) {
      manager.units.push(...interstitials);
      // Joins ahead of the banner registry.
      d.hub.addParticipant(manager);
      // With durationMs 120000 and a reply of 60000 already received, the interval stays 60000.
      if (!intervalFromService) manager.setInterstitialIntervalMs(config.durationMs);
      // Comes after the push and the interval, because it begins loading the units the manager
      // holds.
      manager.startInterstitials();
    }
    if (banners.length > 0) {
      const registry = d.bannerRegistry;
      registry.units.push(...banners);
      d.hub.addParticipant(registry);
      for (const unit of registry.units) unit.registry = registry;
    }
  }

  /** The consent step, once; a plug-in that never answers does not hold start-up forever. */
  private async consentStep(): Promise<void> {
    const d = this.deps;
    const helper = new ConsentHelper({ platform: d.platform, consent: d.consent, print: d.print });
    let timer: { cancel(): void } | undefined;
    const bound = new Promise<'timeout'>((ok) => {
      timer = d.clock.setTimeout(() => ok('timeout'), CONSENT_WAIT_MS);
    });
    try {
      // Losing the race does not cancel the consent step; it may still finish later, but the start
      // no longer waits for it.
      const outcome = await Promise.race([helper.runConsentStep(), bound]);
      if (outcome === 'timeout') {
        d.print(
          `Consent step gave no answer in ${CONSENT_WAIT_MS / 1000} s; starting ads without it`,
        );
      }
    } finally {
      // Also runs when the consent step rejects, so the 10 s timer is not left pending.
      timer?.cancel();
    }
  }
}
