import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import type { AdsSdk } from './types';
import {
  loadSdkInterstitial,
  type SdkAdEvent,
  type SdkInterstitial,
} from './native/sdkInterstitial';

const EVENTS: Record<SdkAdEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  error: AdEventType.ERROR,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
};

function wrap(ad: InterstitialAd): SdkInterstitial {
  return {
    adUnitId: ad.adUnitId,
    get responseInfo() {
      return ad.responseInfo;
    },
    load: () => ad.load(),
    show: () => ad.show(),
    addAdEventListener: (type, listener) => ad.addAdEventListener(EVENTS[type], listener),
    removeAllListeners: () => ad.removeAllListeners(),
    destroy: () => ad.destroy(),
  };
}

export const adsSdk: AdsSdk = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, description: s.description }));
  },
  loadInterstitial(unitId, callbacks) {
    // The empty ad request: no keywords, no content address, no other targeting.
    loadSdkInterstitial(wrap(InterstitialAd.createForAdRequest(unitId, {})), callbacks);
  },
};
export * from './types';
