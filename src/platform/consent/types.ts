/** The consent plug-in's status: whether a consent form has to be shown. */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The GDPR consent plug-in. */
export interface ConsentForm {
  /** Shows the consent form (test mode off); answers the plug-in's truth value. */
  showConsentForm(): Promise<boolean>;
  /** Asks the current consent status (the consent information is updated first). */
  consentStatus(): Promise<ConsentStatus>;
}
