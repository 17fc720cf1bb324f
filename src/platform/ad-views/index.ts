import type { AdViewsPort } from './types';
import { WebBannerView } from './web/WebBannerView';
import { WebNativeAd, WebNativeAdView } from './web/WebNativeAd';

/** The web ads layer's banner and native ads: test creatives, no ad network. */
export const adViews: AdViewsPort = {
  BannerView: WebBannerView,
  createNativeAd: (unitId, factoryId, request, customOptions, listener) =>
    new WebNativeAd(unitId, factoryId, request, customOptions, listener),
  NativeAdView: WebNativeAdView,
};

export * from './types';
