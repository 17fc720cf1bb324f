/*
 * Implements the ad views port on the Google Mobile Ads SDK. Banners are SDK components whose
 * events are translated into the port's callbacks. Native ads go in two steps: createNativeAd
 * makes a handle that loads later, and NativeAdView takes the loaded SDK ad from that handle,
 * looks up the layout by factoryId and gives it the content, the options and SDK-backed parts.
 */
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
import { loadError, requestOptions, SdkNativeAd } from './native/sdkNativeAd';
import type {
  AdViewsPort,
  BannerViewProps,
  NativeAdContent,
  NativeAdHandle,
  NativeAdParts,
  NativeAssetKind,
} from './types';

/** The SDK's fixed 320 × 50 banner; the component loads it on mount and releases it on unmount. */
function SdkBannerView({
  unitId,
  request,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: BannerViewProps) {
  // A ref, since the id is only passed on with a later impression and need not cause a render.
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

/**
 * Fixes the type argument, so the instanceof check in SdkNativeAdViewOf narrows the handle's ad to
 * the SDK's NativeAd.
 */
class GoogleNativeAd extends SdkNativeAd<NativeAd> {}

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
  // Null before the load succeeds and after dispose. The field is no React state, so the view
  // picks up a change only when something renders it again.
  const sdkAd = ad instanceof GoogleNativeAd ? ad.ad : null;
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
  // Placed after useMemo, since hooks must run on every render. An unknown factory id also renders
  // nothing.
  if (sdkAd === null || parts === null || Factory === null) return null;
  return <Factory content={contentOf(sdkAd)} options={ad.customOptions} parts={parts} />;
}

export const adViews: AdViewsPort = {
  BannerView: SdkBannerView,
  // No request goes out here; the wrapped SDK call runs at the handle's load.
  createNativeAd: (unitId, factoryId, request, customOptions, listener) =>
    new GoogleNativeAd(
      (id, options) => NativeAd.createForAdRequest(id, options),
      unitId,
      factoryId,
      request,
      customOptions,
      listener,
    ),
  NativeAdView: SdkNativeAdViewOf,
};

export * from './types';
