import type { AppConfig } from '@/config/appConfig';
import type { RatePromptSettings } from '@/config/records';
import type { Clock } from '@/lib/clock';
import type { Preferences } from '@/platform/preferences/types';
import type { StoreReviewPort } from '@/platform/store-review/types';
import type { UrlLauncher } from '@/platform/url-launcher/types';
import { AppRater } from './rating/AppRater';

/** How the rating dialog ended: one of its buttons, or closed without one (back key, tap outside). */
export type RateAnswer = 'rate' | 'noThanks' | 'maybeLater' | 'dismissed';

/** Shows the "Rate app" dialog with the message; settles when it has closed. */
export type ShowRateDialog = (message: string) => Promise<RateAnswer>;

export interface RatePromptDeps {
  readonly preferences: () => Promise<Preferences>;
  readonly clock: Clock;
  readonly showRateDialog: ShowRateDialog;
  readonly storeReview: StoreReviewPort;
  readonly urlLauncher: UrlLauncher;
}

export const RATE_PREFIX = 'rateApp_';

/** Asks the user to rate the app in the store once it is due, and never after a final answer. */
export class RatePrompt {
  private settingsValue: RatePromptSettings | undefined;
  private rater: AppRater | undefined;
  private initialised = false;
  // The check runs after every frame; this keeps a second dialog off an open one, and the
  // prompt to once per process.
  private prompted = false;

  constructor(private readonly deps: RatePromptDeps) {}

  get settings(): RatePromptSettings | undefined {
    return this.settingsValue;
  }

  /** Once per process; a second call is a programming error. */
  initRatePrompt(config: AppConfig): void {
    if (this.settingsValue) throw new Error('The rate prompt is already set up');
    const settings = config.ratePrompt;
    this.settingsValue = settings;
    if (settings.enabled !== true) return;
    const rater = new AppRater({
      prefix: RATE_PREFIX,
      conditions: {
        minDays: settings.minDays,
        remindDays: settings.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      preferences: this.deps.preferences,
      clock: this.deps.clock,
    });
    this.rater = rater;
    rater.initialise().then(
      () => {
        this.initialised = true;
      },
      // An unreadable stored value: no prompt in this process.
      () => undefined,
    );
  }

  /** Called after every frame of a page; shows the dialog when all conditions are met. */
  maybeShowRatePrompt(_context: { readonly route: string }): void {
    const settings = this.settingsValue;
    if (!settings) throw new Error('maybeShowRatePrompt ran before initRatePrompt');
    const rater = this.rater;
    if (settings.enabled !== true || !rater || !this.initialised) return;
    if (this.prompted || !rater.conditionsMet) return;
    this.prompted = true;
    void this.prompt(settings, rater);
  }

  /** The user chose to be reminded later. */
  remindLater(): void {
    void this.rater?.remindLater();
  }

  private async prompt(settings: RatePromptSettings, rater: AppRater): Promise<void> {
    if (await this.deps.storeReview.hasSystemReview()) {
      await this.deps.storeReview.requestSystemReview();
      await rater.remindLater();
      return;
    }
    const answer = await this.deps.showRateDialog(settings.message);
    switch (answer) {
      case 'rate':
        await rater.neverAgain();
        await this.openStorePage(settings.storeId);
        return;
      case 'noThanks':
        await rater.neverAgain();
        return;
      case 'maybeLater':
        await rater.remindLater();
        return;
      case 'dismissed':
        this.remindLater();
        return;
    }
  }

  /** The first store page that opens; none opening is not the user's problem. */
  private async openStorePage(storeId: string): Promise<void> {
    for (const url of this.deps.storeReview.storePageUrls(storeId)) {
      try {
        await this.deps.urlLauncher.openUrl(url);
        return;
      } catch {
        // Try the next address.
      }
    }
  }
}
