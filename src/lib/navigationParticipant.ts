/** Completes a navigation (the push, or nothing when the page is already on screen). */
export type NavigationContinuation = () => void;

/** An app-wide object that hears of each navigation to a `Target` before it happens. */
export interface NavigationParticipant<Target> {
  /**
   * True: the participant has taken `continuation` and runs it itself later, exactly once.
   * False: it leaves the continuation to the hub and must not run it.
   */
  answerNavigationOffer(target: Target, continuation: NavigationContinuation): Promise<boolean>;
  /** Told at every navigation that goes ahead, before its continuation runs. */
  noteNavigation(target: Target): void;
}
