import type { ActivityConfig } from '../config/records';
import type { AnalyticsLogger } from '../telemetry/analytics';

/** The navigation stack as the hub uses it; the app's navigator glue implements it. */
export interface Navigator {
  pushNamed(route: string): void;
  pop(): void;
}

/** Completes a navigation (the push, or nothing when the page is already on screen). */
export type NavigationContinuation = () => void;

/** An app-wide object that hears of each navigation before it happens. */
export interface NavigationParticipant {
  /**
   * True: the participant has taken `continuation` and runs it itself later, exactly once.
   * False: it leaves the continuation to the hub and must not run it.
   */
  answerNavigationOffer(
    target: ActivityConfig,
    continuation: NavigationContinuation,
  ): Promise<boolean>;
  /** Told at every navigation that goes ahead, before its continuation runs. */
  noteNavigation(target: ActivityConfig): void;
}

/** Offers every navigation to configured pages to the participants before it happens. */
export class NavigationHub {
  private readonly list: NavigationParticipant[] = [];

  constructor(private readonly analytics: AnalyticsLogger) {}

  /** In the order they are asked and told. */
  get participants(): readonly NavigationParticipant[] {
    return this.list;
  }

  /** Start-up appends; nothing removes. */
  addParticipant(participant: NavigationParticipant): void {
    this.list.push(participant);
  }

  /**
   * Starts the offer and returns without waiting for it. A failing participant's error is left
   * unhandled on purpose, so that it reaches the app's global error handler.
   */
  navigateToActivity(target: ActivityConfig, navigator: Navigator): void {
    void this.offerNavigation(target, () => navigator.pushNamed(target.route));
  }

  /** Closes the open drawer first. */
  navigateFromDrawer(target: ActivityConfig, navigator: Navigator): void {
    navigator.pop();
    this.navigateToActivity(target, navigator);
  }

  /**
   * Asks every participant in order, each answer awaited, also after one said true; runs the
   * announcement only when none said true. A failing answer ends the offer and rejects.
   */
  async offerNavigation(
    target: ActivityConfig,
    continuation: NavigationContinuation,
  ): Promise<void> {
    const announcement = () => this.announceNavigation(target, continuation);
    // A copy: participants appended during the walk must not disturb it.
    const participants = [...this.list];
    let taken = false;
    for (const participant of participants) {
      if (await participant.answerNavigationOffer(target, announcement)) taken = true;
    }
    if (!taken) announcement();
  }

  /** Logs the navigation, tells every participant, then completes it. */
  announceNavigation(target: ActivityConfig, continuation: NavigationContinuation): void {
    void this.analytics.logAnalyticsEvent('v3-navigation', { to: target.kind });
    for (const participant of [...this.list]) participant.noteNavigation(target);
    continuation();
  }
}
