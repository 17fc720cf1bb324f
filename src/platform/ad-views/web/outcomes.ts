import { webAdsOutcome } from '@/platform/ads-sdk/web/testOutcomes';

export const AD_VIEW_OUTCOMES = ['load', 'failLoad', 'failAfterLoad', 'never'] as const;
export type AdViewOutcome = (typeof AD_VIEW_OUTCOMES)[number];

/**
 * The web ads layer's banner and native outcomes, chosen by tests through the web ads setting
 * (the localStorage item "quorvel.webAds"), e.g. {"banner":"failLoad","native":"failAfterLoad"}.
 * Anything missing or unknown means "load".
 */
export function adViewOutcome(key: 'banner' | 'native'): AdViewOutcome {
  return webAdsOutcome(key, AD_VIEW_OUTCOMES);
}
