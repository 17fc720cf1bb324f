/*
 * Wraps the SDK's promise-based native ad in a handle with load, dispose and a listener. A handle
 * loads at most once: load checks the factory, asks the SDK for the ad, then reports success or
 * failure. Disposal can come at any point, and after it the listener hears nothing more. The SDK
 * call is passed in, so the class works with any object that has destroy.
 */
import { nativeAdFactories } from '@/platform/ad-views/nativeAdFactories';
import type {
  AdLoadError,
  AdRequest,
  NativeAdCustomOptions,
  NativeAdHandle,
  NativeAdListener,
} from '@/platform/ad-views/types';

/** What this layer uses of the SDK's native ad object. */
export interface SdkNativeAdObject {
  destroy(): void;
}

export interface SdkRequestOptions {
  keywords?: string[];
  contentUrl?: string;
}

export type CreateForAdRequest<A extends SdkNativeAdObject> = (
  unitId: string,
  options: SdkRequestOptions,
) => Promise<A>;

/** The SDK's request options for our request record. */
export const requestOptions = ({ keywords, contentUrl }: AdRequest): SdkRequestOptions => ({
  ...(keywords ? { keywords: [...keywords] } : {}),
  ...(contentUrl ? { contentUrl } : {}),
});

export const loadError = (e: unknown): AdLoadError => {
  // Tolerates null and undefined as the rejection; a numeric code 3 becomes "3".
  const code = (e as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'unknown',
    message: e instanceof Error ? e.message : String(e),
  };
};

/** A native ad on the SDK: its load creates the SDK's ad, its dispose destroys it. */
export class SdkNativeAd<A extends SdkNativeAdObject> implements NativeAdHandle {
  /**
   * Set only between a successful load and dispose.
   */
  ad: A | null = null;
  private started = false;
  private disposed = false;

  constructor(
    private readonly create: CreateForAdRequest<A>,
    readonly unitId: string,
    readonly factoryId: string,
    private readonly request: AdRequest,
    readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    if (nativeAdFactories.lookup(this.factoryId) === null) {
      const error = { code: 'factory', message: `No native ad factory "${this.factoryId}"` };
      // Deferred, so the listener is not called inside load and a dispose right after load still
      // silences it.
      void Promise.resolve().then(() => {
        if (!this.disposed) this.listener.onFailedToLoad(this, error);
      });
      return;
    }
    // With both handlers in one then, an error thrown by onLoaded is not reported as a failed
    // load.
    this.create(this.unitId, requestOptions(this.request)).then(
      (ad) => {
        // Disposed while it loaded: nobody will show it.
        if (this.disposed) return ad.destroy();
        // Stored first, so the listener can already read ad.
        this.ad = ad;
        this.listener.onLoaded(this);
      },
      (e: unknown) => {
        if (!this.disposed) this.listener.onFailedToLoad(this, loadError(e));
      },
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ad?.destroy();
    this.ad = null;
  }
}
