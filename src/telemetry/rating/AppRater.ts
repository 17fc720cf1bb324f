import type { Clock } from '@/lib/clock';
import type { Preferences } from '@/platform/preferences/types';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RaterConditions {
  /** Days from the first launch to the first prompt, and after a reminder request. */
  readonly minDays: number;
  readonly remindDays: number;
  /** Launches needed before the first prompt, and after a reminder request. */
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export interface AppRaterOptions {
  /** Prefix of the three stored keys, e.g. "rateApp_". */
  readonly prefix: string;
  readonly conditions: RaterConditions;
  readonly preferences: () => Promise<Preferences>;
  readonly clock: Clock;
}

/** The in-app rating component: its stored conditions and what each answer does to them. */
export class AppRater {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private reminded = false;

  constructor(private readonly options: AppRaterOptions) {}

  private key(name: string): string {
    return this.options.prefix + name;
  }

  /** Reads the stored values, counts this launch and stores all three. Rejects on an unreadable value. */
  async initialise(): Promise<void> {
    const prefs = await this.options.preferences();
    const { conditions, clock } = this.options;
    this.minimumDate =
      prefs.getInt(this.key('minimumDate')) ?? clock.nowMs() + conditions.minDays * DAY_MS;
    this.launches = (prefs.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = prefs.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save(prefs);
  }

  get conditionsMet(): boolean {
    const needed = this.reminded
      ? this.options.conditions.remindLaunches
      : this.options.conditions.minLaunches;
    return (
      this.options.clock.nowMs() > this.minimumDate &&
      this.launches >= needed &&
      !this.doNotOpenAgain
    );
  }

  /** RATE and NO THANKS: never again. */
  async neverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save(await this.options.preferences());
  }

  /** MAYBE LATER, a dismissal, and the system review request. */
  async remindLater(): Promise<void> {
    this.reminded = true;
    this.minimumDate = this.options.clock.nowMs() + this.options.conditions.remindDays * DAY_MS;
    await this.save(await this.options.preferences());
  }

  private async save(prefs: Preferences): Promise<void> {
    await Promise.all([
      prefs.setInt(this.key('minimumDate'), this.minimumDate),
      prefs.setInt(this.key('launches'), this.launches),
      prefs.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}
