import { StateHolder } from '@/lib/StateHolder';
import type { Orientation, OrientationPort } from '@/platform/orientation/types';

export class ActiveAudioState {
  constructor(readonly activeRoute: string | null) {}
  equals(o: ActiveAudioState): boolean {
    return this.activeRoute === o.activeRoute;
  }
}

export const STOPPED = 'stopped';

const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Which page's player owns playback, and the orientation rule for audio routes. */
export class ActiveAudioController extends StateHolder<ActiveAudioState> {
  constructor(private readonly orientation: OrientationPort) {
    super(new ActiveAudioState(null));
  }

  setActiveAudio(route: string | null): void {
    // None keeps the current route, so nothing new is published.
    if (route === null) return;
    this.publish(new ActiveAudioState(route));
  }

  onRouteChanged(name: string | null): void {
    if (name !== null) {
      const audio = name.includes('audio') || name.includes('podcast') || name.includes('radio');
      // Not awaited; a refusal must not become an unhandled rejection on every navigation.
      this.orientation.setPreferredOrientations(audio ? PORTRAIT : ALL);
    }
    const current = this.state.activeRoute;
    this.publish(new ActiveAudioState(current === STOPPED ? '' : current));
  }
}
