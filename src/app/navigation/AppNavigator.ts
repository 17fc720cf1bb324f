import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { Navigator, OverlayReporter } from '../../shell/ShellServices';
import type { RouteEventTracker } from './RouteEventTracker';

type Ref = NavigationContainerRefWithCurrent<Record<string, undefined>>;

/** The app's navigator over React Navigation, with overlays that a pop closes first. */
export class AppNavigator implements Navigator, OverlayReporter {
  constructor(
    private readonly ref: Ref,
    private readonly tracker: RouteEventTracker,
  ) {}

  pushNamed(route: string): void {
    if (this.ref.isReady()) this.ref.dispatch(StackActions.push(route));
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
