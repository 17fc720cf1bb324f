import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { Navigator, OverlayReporter } from '@/shell/ShellServices';
import type { RouteEventTracker } from './RouteEventTracker';

type Ref = NavigationContainerRefWithCurrent<Record<string, undefined>>;

/** The app's navigator over React Navigation, with overlays that a pop closes first. */
export class AppNavigator implements Navigator, OverlayReporter {
  /** Routes pushed in the current task; the stack shows them only when it next renders. */
  private readonly pushing = new Set<string>();

  constructor(
    private readonly ref: Ref,
    private readonly tracker: RouteEventTracker,
  ) {}

  /** A second push of the same route in one task (a double tap on About) is dropped. */
  pushNamed(route: string): void {
    if (!this.ref.isReady() || this.pushing.has(route)) return;
    this.pushing.add(route);
    queueMicrotask(() => this.pushing.delete(route));
    this.ref.dispatch(StackActions.push(route));
  }

  pop(): void {
    if (this.tracker.closeTopOverlay()) return;
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  get canGoBack(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  opened(close: () => void): () => void {
    return this.tracker.overlayOpened(close);
  }
}
