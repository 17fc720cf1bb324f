import type { DevLog } from '@/platform/dev-log';
import type { InterstitialAd } from '@/platform/ads-sdk';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import { AdUnit, type AdsStartDeps } from '@/ads/AdUnit';

/** A failed load is not retried within this time. */
export const LOAD_RETRY_WAIT_MS = 30000;

/** What a unit needs from its manager once an ad is over. */
export interface InterstitialOwner {
  /** Takes and clears the navigation held while the ad was on screen. */
  takePendingContinuation(): (() => void) | null;
  /** The ping service's report of an impression; never fails. */
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialUnitDeps extends AdsStartDeps {
  readonly analytics: AnalyticsLogger;
  readonly devLog: DevLog;
}

/** One configured interstitial unit: loads ahead, shows on request, reloads after each showing. */
export class InterstitialAdUnit extends AdUnit {
  manager: InterstitialOwner | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
  lastFailedLoadAtMs = 0;

  constructor(
    unitId: string,
    private readonly deps: InterstitialUnitDeps,
  ) {
    super(unitId, deps);
  }

  loadInterstitial(): void {
    const { clock, ads } = this.deps;
    if (clock.nowMs() < this.lastFailedLoadAtMs + LOAD_RETRY_WAIT_MS) return;
    this.loading = true;
    this.loaded = false;
    ads.loadInterstitial(this.unitId, {
      onLoaded: (ad) => this.onInterstitialLoaded(ad),
      onLoadFailed: () => this.onInterstitialLoadFailed(),
    });
  }

  showInterstitial(): void {
    if (!this.loaded || this.ad === null) return;
    this.loaded = false;
    this.ad.show();
  }

  private onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.setFullScreenCallbacks({
      onImpression: (a) => this.onInterstitialImpression(a),
      onDismissed: (a) => this.onInterstitialDismissed(a),
      onFailedToShow: (a) => this.onInterstitialFailedToShow(a),
    });
  }

  private onInterstitialDismissed(ad: InterstitialAd): void {
    this.onAdOver(ad);
  }

  /** Handled like a dismissal: the held navigation happens whether the ad was seen or not. */
  private onInterstitialFailedToShow(ad: InterstitialAd): void {
    this.onAdOver(ad);
  }

  private onInterstitialLoadFailed(): void {
    this.lastFailedLoadAtMs = this.deps.clock.nowMs();
    this.loaded = false;
    this.loading = false;
  }

  private onInterstitialImpression(ad: InterstitialAd): void {
    void this.deps.analytics.logAnalyticsEvent('v3-imp-interstitial-ad', {
      name: 'adMobInterstitial',
    });
    void this.manager?.reportInterstitialImpression();
    this.deps.devLog.log(
      `Admob interstitial imp ${ad.describe()} loaded: ${ad.responseId ?? 'null'}`,
    );
  }

  /**
   * Dismissed or failed to show: the held navigation always runs, once. The reload starts
   * before it runs, so the offer that the navigation's own push makes finds this unit loading
   * and cannot show a second ad back to back, nor start a second load.
   */
  private onAdOver(ad: InterstitialAd): void {
    if (ad !== this.ad) return;
    const continuation = this.manager?.takePendingContinuation() ?? null;
    ad.release();
    this.ad = null;
    this.loadInterstitial();
    continuation?.();
  }
}
