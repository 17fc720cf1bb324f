import { systemClock, type Clock } from '@/lib/clock';
import { devLog, type DevLog } from '@/platform/dev-log';
import type {
  AdapterStatus,
  AdsSdk,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '@/platform/ads-sdk/types';
import { showTestAdOverlay, type TestAdOverlay } from './overlay';
import { INIT_OUTCOMES, INTERSTITIAL_OUTCOMES, webAdsOutcome } from './testOutcomes';

/** How long a test creative takes to "load". */
export const WEB_AD_LOAD_DELAY_MS = 500;

export const WEB_ADAPTER: AdapterStatus = {
  name: 'WebTestAds',
  description: 'Ready: test creatives only, no ad network',
};

export interface WebAdsDeps {
  readonly clock: Clock;
  readonly outcome: typeof webAdsOutcome;
  readonly overlay: (unitId: string, onClose: (() => void) | null) => TestAdOverlay;
  /** Says what the layer did, as an SDK's own debug output does. */
  readonly devLog: DevLog;
}

let serial = 0;

class WebInterstitial implements InterstitialAd {
  readonly responseId: string;
  private callbacks: FullScreenCallbacks | null = null;
  private overlay: TestAdOverlay | null = null;
  private state: 'loaded' | 'showing' | 'over' = 'loaded';

  constructor(
    readonly unitId: string,
    private readonly deps: WebAdsDeps,
  ) {
    this.responseId = `web-test-${++serial}`;
  }

  describe(): string {
    return `WebInterstitial(${this.unitId}, ${this.responseId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.state !== 'loaded') return;
    this.state = 'showing';
    const outcome = this.deps.outcome('interstitial', INTERSTITIAL_OUTCOMES);
    // Callbacks come later, never inside show(), as the platform SDKs' do.
    this.deps.clock.setTimeout(() => {
      if (this.state !== 'showing') return;
      if (outcome === 'failShow') {
        this.state = 'over';
        this.callbacks?.onFailedToShow(this, new Error('The test ad failed to show'));
        return;
      }
      this.overlay = this.deps.overlay(
        this.unitId,
        outcome === 'neverClose' ? null : () => this.close(),
      );
      this.callbacks?.onImpression(this);
    }, 0);
  }

  private close(): void {
    if (this.state !== 'showing') return;
    this.state = 'over';
    this.overlay?.remove();
    this.overlay = null;
    this.callbacks?.onDismissed(this);
  }

  release(): void {
    this.state = 'over';
    this.overlay?.remove();
    this.overlay = null;
    this.callbacks = null;
  }
}

/**
 * The web adapter of the ads SDK: an ads layer of our own that behaves like the SDK from the
 * app's side, with test creatives and outcomes chosen through the "quorvel.webAds" setting.
 */
export class WebAdsSdk implements AdsSdk {
  constructor(private readonly deps: WebAdsDeps) {}

  initialize(): Promise<readonly AdapterStatus[]> {
    switch (this.deps.outcome('init', INIT_OUTCOMES)) {
      case 'fail':
        return Promise.reject(new Error('The web ads layer failed to start'));
      case 'hang':
        return new Promise(() => undefined);
      default:
        return Promise.resolve([WEB_ADAPTER]);
    }
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    const outcome = this.deps.outcome('interstitial', INTERSTITIAL_OUTCOMES);
    this.deps.clock.setTimeout(() => {
      this.deps.devLog.log(
        `interstitial ${outcome === 'failLoad' ? 'failed to load' : 'loaded'}: ${unitId}`,
        'web-ads',
      );
      if (outcome === 'failLoad') callbacks.onLoadFailed(new Error('No fill (test outcome)'));
      else callbacks.onLoaded(new WebInterstitial(unitId, this.deps));
    }, WEB_AD_LOAD_DELAY_MS);
  }
}

export function createWebAdsSdk(): AdsSdk {
  return new WebAdsSdk({
    clock: systemClock,
    outcome: webAdsOutcome,
    overlay: showTestAdOverlay,
    devLog,
  });
}
