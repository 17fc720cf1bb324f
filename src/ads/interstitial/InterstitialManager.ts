import type { Clock } from '@/lib/clock';
import type { ActivityConfig } from '@/config/records';
import type { NavigationContinuation, NavigationParticipant } from '@/lib/navigationParticipant';
import type { InterstitialAdUnit, InterstitialOwner } from './InterstitialAdUnit';
import { promiseTry } from '@/lib/promiseTry';

/** What the pacing reads from the ping service. */
export interface InterstitialPing {
  readonly isEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly clock: Clock;
  /** The app-wide ping service; it is made right after the manager. */
  readonly ping: () => InterstitialPing;
}

/** Shows interstitials at navigations, paced by the least interval between two of them. */
export class InterstitialManager
  implements NavigationParticipant<ActivityConfig>, InterstitialOwner
{
  readonly units: InterstitialAdUnit[] = [];
  intervalMs: number | null = 0;
  pendingContinuation: NavigationContinuation | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  private adOnScreen = false;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  /** Whole milliseconds, or null; any other value fails. */
  setInterstitialIntervalMs(value: unknown): void {
    if (value !== null && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`interstitial interval is not a whole number: ${JSON.stringify(value)}`);
    }
    this.intervalMs = value;
  }

  /** Points every unit at this manager and starts its first load. */
  startInterstitials(): void {
    for (const unit of this.units) {
      unit.manager = this;
      unit.loadInterstitial();
    }
  }

  answerNavigationOffer(
    target: ActivityConfig,
    continuation: NavigationContinuation,
  ): Promise<boolean> {
    return this.offerNavigationToInterstitials(target, continuation);
  }

  noteNavigation(_target: ActivityConfig): void {}

  offerNavigationToInterstitials(
    target: ActivityConfig,
    continuation: NavigationContinuation,
  ): Promise<boolean> {
    return promiseTry(() => {
      if (this.units.length === 0) return false;
      if (target.interstitialAdsEnabled !== true) return false;
      if (target.interstitialAdKinds.length === 0) return false;
      if (!target.interstitialAdKinds.includes('adMobInterstitial')) return false;
      // An offer that comes while an ad is on screen (a second tap, a deep link, the browser's
      // back button) must not drop the navigation that ad holds.
      if (this.adOnScreen) return false;
      const now = this.deps.clock.nowMs();
      this.pendingContinuation = null;
      if (this.lastShownAtMs !== 0) {
        if (this.intervalMs === null) throw new TypeError('interstitial interval is not set');
        if (now - this.lastShownAtMs < this.intervalMs) return false;
      }
      const enabled = this.deps.ping().isEnabled === true;
      let remembered: InterstitialAdUnit | null = null;
      for (const unit of this.units) {
        if (!unit.loading && !unit.loaded) unit.loadInterstitial();
        if (!unit.loaded || !enabled) continue;
        if (unit !== this.lastShownUnit) {
          this.show(unit, continuation, now);
          return true;
        }
        remembered = unit;
      }
      if (remembered !== null) {
        this.show(remembered, continuation, now);
        return true;
      }
      return false;
    });
  }

  takePendingContinuation(): NavigationContinuation | null {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    this.adOnScreen = false;
    return continuation;
  }

  reportInterstitialImpression(): Promise<void> {
    return this.deps.ping().reportInterstitialImpression();
  }

  private show(unit: InterstitialAdUnit, continuation: NavigationContinuation, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    this.adOnScreen = true;
    unit.showInterstitial();
  }
}
