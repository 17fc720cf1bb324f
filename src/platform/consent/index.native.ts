/*
 * Answers consent questions on native through the Google Mobile Ads library and translates its
 * status enum into the app's own words. Both methods refresh the consent information before they
 * read anything from it.
 */
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';
import type { ConsentForm, ConsentStatus } from './types';

const STATUS: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

// The UMP consent API. No debug geography and no test devices: test mode stays off.
export const consentForm: ConsentForm = {
  async showConsentForm() {
    await AdsConsent.requestInfoUpdate();
    const info = await AdsConsent.loadAndShowConsentFormIfRequired();
    // True when ads may be requested, whether or not a form had to appear.
    return info.canRequestAds;
  },
  async consentStatus() {
    const info = await AdsConsent.requestInfoUpdate();
    return STATUS[info.status];
  },
};
export type { ConsentForm, ConsentStatus } from './types';
