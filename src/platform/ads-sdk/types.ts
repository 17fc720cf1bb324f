/** One mediation adapter's start-up status, as the ads SDK reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** The load of one interstitial: exactly one of the two is called. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onLoadFailed(error: Error): void;
}

/**
 * What happens to a loaded interstitial once it is shown. After `show`, exactly one of
 * `onDismissed` and `onFailedToShow` is called, once; `onImpression` comes when it is on screen.
 */
export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
}

/** A loaded interstitial, held until it is released. */
export interface InterstitialAd {
  readonly unitId: string;
  /** The response id of the ad's response information; null when there is none. */
  readonly responseId: string | null;
  /** The ad's text form, for the developer log. */
  describe(): string;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows it full screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
  /** Frees it; no callback follows. */
  release(): void;
}

/** The ads SDK as the app uses it (requests are always the empty ad request). */
export interface AdsSdk {
  /** Starts the SDK; answers each adapter's status. May never settle. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Starts loading an interstitial for `unitId`; the outcome arrives through `callbacks`. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
}
