import { CONSENT_OUTCOMES, webAdsOutcome } from '@/platform/ads-sdk/web/testOutcomes';
import type { ConsentForm, ConsentStatus } from './types';
import { promiseTry } from '@/lib/promiseTry';

/**
 * Browsers answer as a region without consent requirements; tests choose another status, or a
 * failure, through the web ads layer's "consent" outcome. The form itself answers true at once.
 */
export const consentForm: ConsentForm = {
  showConsentForm: () => Promise.resolve(true),
  consentStatus(): Promise<ConsentStatus> {
    return promiseTry(() => {
      const outcome = webAdsOutcome('consent', CONSENT_OUTCOMES);
      if (outcome === 'fail') throw new Error('The consent information could not be updated');
      return outcome;
    });
  },
};
export type { ConsentForm, ConsentStatus } from './types';
