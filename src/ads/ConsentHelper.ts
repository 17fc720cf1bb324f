/*
 * Runs the consent step and reduces its outcome to one boolean. On android the form is shown
 * without asking for a status; elsewhere the status is read first, and only 'required' or
 * 'unknown' leads to the form.
 */
import { failureText, type ConsoleLine } from '@/lib/consoleLine';
import type { ConsentForm } from '@/platform/consent';
import type { RunningPlatform } from '@/platform/platform-info';

/** The GDPR consent step of start-up. */
export class ConsentHelper {
  constructor(
    private readonly deps: {
      readonly platform: RunningPlatform;
      readonly consent: ConsentForm;
      readonly print: ConsoleLine;
    },
  ) {}

  /** True when consent handling ended well, false after a failure. */
  async runConsentStep(): Promise<boolean> {
    const { platform, consent, print } = this.deps;
    const showForm = async () => {
      const value = await consent.showConsentForm();
      print(`GDPR dialog value is ${value}`);
      return value;
    };
    try {
      // Without this `await` a rejected form would escape the `catch` and reach the caller as an
      // error.
      if (platform === 'android') return await showForm();
      const status = await consent.consentStatus();
      if (status === 'required' || status === 'unknown') return await showForm();
      return true;
    } catch (e) {
      print(failureText(e));
      return false;
    }
  }
}
