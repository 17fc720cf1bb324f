import type { ActivityConfig } from '@/config/records';
import type { AnalyticsLogger } from '@/telemetry/analytics';
import type { NavigationContinuation, NavigationParticipant } from '@/lib/navigationParticipant';

/** The navigation stack as the hub uses it; the app's navigator glue implements it. */
export interface Navigator {
  pushNamed(route: string): void;
  pop(): void;
}

/** A participant in navigations to the app's configured pages. */
export type PageParticipant = NavigationParticipant<ActivityConfig>;

/** Where a participant's failed answer goes: the app's global handler of uncaught errors. */
export type NavigationErrorReport = (error: unknown) => void;

// An unhandled rejection reaches the global handlers that start-up installs, on web and native.
const toGlobalHandler: NavigationErrorReport = (error) => {
  void Promise.reject(error);
};

/** Offers every navigation to configured pages to the participants before it happens. */
export class NavigationHub {
  private readonly list: PageParticipant[] = [];
  /** Kinds of the tapped navigations whose offer has not run or been dropped yet. */
  private readonly tapsInFlight = new Set<ActivityConfig['kind']>();

  constructor(
    private readonly analytics: AnalyticsLogger,
    private readonly reportError: NavigationErrorReport = toGlobalHandler,
  ) {}

  /** In the order they are asked and told. */
  get participants(): readonly PageParticipant[] {
    return this.list;
  }

  /** Start-up appends; nothing removes. */
  addParticipant(participant: PageParticipant): void {
    this.list.push(participant);
  }

  /**
   * Starts the offer and returns without waiting for it. A second tap to a page of the same
   * kind while the first is still being offered is ignored, so a quick double tap opens one page.
   */
  navigateToActivity(target: ActivityConfig, navigator: Navigator): void {
    if (this.tapsInFlight.has(target.kind)) return;
    this.offerTap(target, navigator);
  }

  /** Closes the open drawer first. */
  navigateFromDrawer(target: ActivityConfig, navigator: Navigator): void {
    // Ignored whole: a second pop would take the page under the closed drawer with it.
    if (this.tapsInFlight.has(target.kind)) return;
    navigator.pop();
    this.offerTap(target, navigator);
  }

  private offerTap(target: ActivityConfig, navigator: Navigator): void {
    const kind = target.kind;
    this.tapsInFlight.add(kind);
    // Held to the end of the task in which the push ran: pushes land in the navigator's state
    // only when it next renders, and a tap in between would stack a second page.
    const release = () => queueMicrotask(() => this.tapsInFlight.delete(kind));
    // A participant that takes the navigation over runs it later; till then the tap stays in
    // flight. A push that throws releases it too and reaches the global handler.
    void this.offerNavigation(target, () => {
      try {
        navigator.pushNamed(target.route);
      } finally {
        release();
      }
    });
  }

  /**
   * Asks every participant in order, each answer awaited, also after one said true; runs the
   * announcement only when none said true. A failed answer is reported and counts as false.
   * The announcement runs at most once, however many participants run it.
   */
  async offerNavigation(
    target: ActivityConfig,
    continuation: NavigationContinuation,
  ): Promise<void> {
    let announced = false;
    const announcement = () => {
      if (announced) return;
      announced = true;
      this.announceNavigation(target, continuation);
    };
    // A copy: participants appended during the walk must not disturb it.
    const participants = [...this.list];
    let taken = false;
    for (const participant of participants) {
      if (await this.askOne(participant, target, announcement)) taken = true;
    }
    if (!taken) announcement();
  }

  private async askOne(
    participant: PageParticipant,
    target: ActivityConfig,
    announcement: NavigationContinuation,
  ): Promise<boolean> {
    try {
      return (await participant.answerNavigationOffer(target, announcement)) === true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** Logs the navigation, tells every participant, then completes it. */
  announceNavigation(target: ActivityConfig, continuation: NavigationContinuation): void {
    void this.analytics.logAnalyticsEvent('v3-navigation', { to: target.kind });
    for (const participant of [...this.list]) participant.noteNavigation(target);
    continuation();
  }
}
