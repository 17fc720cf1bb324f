import type {
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '@/platform/ads-sdk/types';

/** The SDK's event names that matter here (the values of its AdEventType). */
export type SdkAdEvent = 'loaded' | 'error' | 'opened' | 'closed';

/** The part of the SDK's interstitial object that the adapter drives. */
export interface SdkInterstitial {
  readonly adUnitId: string;
  readonly responseInfo: { readonly responseId: string | null } | null;
  load(): void;
  show(): Promise<void>;
  addAdEventListener(type: SdkAdEvent, listener: (payload?: unknown) => void): () => void;
  removeAllListeners(): void;
  destroy(): void;
}

const asError = (e: unknown): Error =>
  e instanceof Error ? e : new Error(typeof e === 'string' ? e : 'Ad error');

/**
 * Turns the SDK's one event stream into the port's callbacks. Its single ERROR event, and a
 * rejected show(), mean a failed load before the load completed and a failed show after show();
 * once the ad has closed (or failed to show) nothing more is reported, so the held navigation
 * runs once. The SDK has no interstitial impression event: OPENED (the ad is on screen) stands
 * for it.
 */
export function loadSdkInterstitial(sdkAd: SdkInterstitial, load: InterstitialLoadCallbacks): void {
  let state: 'loading' | 'loaded' | 'showing' | 'over' = 'loading';
  let full: FullScreenCallbacks | null = null;

  const ad: InterstitialAd = {
    unitId: sdkAd.adUnitId,
    get responseId() {
      return sdkAd.responseInfo?.responseId ?? null;
    },
    describe: () => `InterstitialAd(${sdkAd.adUnitId})`,
    setFullScreenCallbacks(callbacks) {
      full = callbacks;
    },
    show() {
      if (state !== 'loaded') return;
      state = 'showing';
      sdkAd.show().catch((e: unknown) => failShow(asError(e)));
    },
    release() {
      state = 'over';
      full = null;
      sdkAd.removeAllListeners();
      sdkAd.destroy();
    },
  };

  const failShow = (error: Error) => {
    if (state !== 'showing') return;
    state = 'over';
    full?.onFailedToShow(ad, error);
  };

  sdkAd.addAdEventListener('loaded', () => {
    if (state !== 'loading') return;
    state = 'loaded';
    load.onLoaded(ad);
  });
  sdkAd.addAdEventListener('error', (payload) => {
    if (state === 'loading') {
      state = 'over';
      sdkAd.removeAllListeners();
      sdkAd.destroy();
      load.onLoadFailed(asError(payload));
    } else failShow(asError(payload));
  });
  sdkAd.addAdEventListener('opened', () => {
    if (state === 'showing') full?.onImpression(ad);
  });
  sdkAd.addAdEventListener('closed', () => {
    if (state !== 'showing') return;
    state = 'over';
    full?.onDismissed(ad);
  });
  sdkAd.load();
}
