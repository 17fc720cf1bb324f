import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import { nativeAdFactories } from './nativeAdFactories';
import type {
  AdLoadError,
  AdRequest,
  AdViewsPort,
  BannerViewProps,
  NativeAdContent,
  NativeAdCustomOptions,
  NativeAdHandle,
  NativeAdListener,
  NativeAdParts,
  NativeAssetKind,
} from './types';

/** The SDK's request options for our request record. */
const requestOptions = ({ keywords, contentUrl }: AdRequest) => ({
  ...(keywords ? { keywords: [...keywords] } : {}),
  ...(contentUrl ? { contentUrl } : {}),
});

const loadError = (e: unknown): AdLoadError => {
  const code = (e as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'unknown',
    message: e instanceof Error ? e.message : String(e),
  };
};

/** The SDK's fixed 320 × 50 banner; the component loads it on mount and releases it on unmount. */
function SdkBannerView({
  unitId,
  request,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: BannerViewProps) {
  const responseId = useRef<string | null>(null);
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={requestOptions(request)}
      onAdLoaded={(d) => {
        responseId.current = d.responseInfo?.responseId ?? null;
        onLoaded();
      }}
      onAdFailedToLoad={(e) => onFailedToLoad(loadError(e))}
      onAdImpression={() =>
        onImpression({ text: `BannerAd(${unitId})`, responseId: responseId.current })
      }
    />
  );
}

/** A native ad on the SDK: its load creates the SDK's ad, its dispose destroys it. */
class SdkNativeAd implements NativeAdHandle {
  ad: NativeAd | null = null;
  private started = false;
  private disposed = false;

  constructor(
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
      void Promise.resolve().then(() => this.disposed || this.listener.onFailedToLoad(this, error));
      return;
    }
    NativeAd.createForAdRequest(this.unitId, requestOptions(this.request)).then(
      (ad) => {
        // Disposed while loading: nobody will show it.
        if (this.disposed) return ad.destroy();
        this.ad = ad;
        this.listener.onLoaded(this);
      },
      (e: unknown) => {
        if (!this.disposed) this.listener.onFailedToLoad(this, loadError(e));
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.ad?.destroy();
    this.ad = null;
  }
}

const ASSET_TYPES: Record<NativeAssetKind, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

const Asset = ({ kind, children }: { kind: NativeAssetKind; children: ReactElement }) => (
  <NativeAsset assetType={ASSET_TYPES[kind]}>{children}</NativeAsset>
);

const Media = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <NativeMediaView style={style} resizeMode="cover" />
);

const contentOf = (ad: NativeAd): NativeAdContent => ({
  headline: ad.headline,
  advertiser: ad.advertiser,
  body: ad.body,
  store: ad.store,
  price: ad.price,
  callToAction: ad.callToAction,
});

function SdkNativeAdViewOf({ ad }: { ad: NativeAdHandle }) {
  const sdkAd = ad instanceof SdkNativeAd ? ad.ad : null;
  // One frame component per SDK ad, so a rebuild keeps the SDK's ad view.
  const parts = useMemo((): NativeAdParts | null => {
    if (sdkAd === null) return null;
    const Frame = ({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) => (
      <SdkNativeAdView nativeAd={sdkAd} style={style}>
        {children}
      </SdkNativeAdView>
    );
    return { Frame, Asset, Media };
  }, [sdkAd]);
  const Factory = nativeAdFactories.lookup(ad.factoryId);
  if (sdkAd === null || parts === null || Factory === null) return null;
  return <Factory content={contentOf(sdkAd)} options={ad.customOptions} parts={parts} />;
}

export const adViews: AdViewsPort = {
  BannerView: SdkBannerView,
  createNativeAd: (unitId, factoryId, request, customOptions, listener) =>
    new SdkNativeAd(unitId, factoryId, request, customOptions, listener),
  NativeAdView: SdkNativeAdViewOf,
};

export * from './types';
