import type { PlaylistSource, RadioPlayerActivity } from '@/config/records';
import { diagnosticPrint, type DiagnosticPrint } from '@/lib/diagnosticPrint';
import { isNetworkFailure } from '@/platform/http/types';
import type { ActiveAudio } from '@/radio/activeAudio';
import { playerErrors } from '@/radio/PlayerError';
import type { PlaylistFetchPorts } from '@/radio/playlist/fetchPlaylistText';
import { PlaylistLoader } from '@/radio/playlist/PlaylistLoader';
import { PlayerController, type PlayerControllerDeps } from './PlayerController';

export interface RadioPlayerDeps extends PlayerControllerDeps, PlaylistFetchPorts {
  /** Where unexpected playlist failures are printed; the app's diagnostic print by default. */
  readonly diagnosticPrint?: DiagnosticPrint;
}

/** The player controller of a radio activity: it also loads the activity's station playlist. */
export class RadioPlayerController extends PlayerController {
  private readonly print: DiagnosticPrint;
  /** Counts loads, so a load that a later one superseded drops its result. */
  private loads = 0;

  constructor(
    activeAudio: ActiveAudio,
    route: string,
    private readonly radioDeps: RadioPlayerDeps,
  ) {
    super(activeAudio, route, radioDeps);
    this.print = radioDeps.diagnosticPrint ?? diagnosticPrint;
  }

  /**
   * Loads the stations and publishes the outcome as a state; never fails. A later load (a retry,
   * say) supersedes this one: the outcome of a load that is no longer the latest is dropped.
   */
  async loadPlaylist(source: PlaylistSource): Promise<void> {
    const load = ++this.loads;
    try {
      const { items } = await new PlaylistLoader(source, this.radioDeps).loadPlaylistItems();
      if (load !== this.loads) return;
      if (items.length > 0) {
        this.update({ tracksStatus: 'tracksLoaded', stations: items, selectedStation: items[0] });
      } else {
        this.update({ tracksStatus: 'tracksEmpty', error: playerErrors.noRadioLinks() });
      }
    } catch (e) {
      if (load !== this.loads) return;
      if (isNetworkFailure(e)) {
        this.update({ tracksStatus: 'tracksError', error: playerErrors.playlistNetwork() });
        return;
      }
      try {
        this.print(String(e));
      } catch {
        // A broken print hook must not keep the failure from the screen.
      }
      this.update({ tracksStatus: 'tracksError', error: playerErrors.playlistOther() });
    }
  }
}

/**
 * The radio page's controller for `activity`: made with the app's active-audio holder and the
 * playback ports; its first playlist load starts at once and is not awaited.
 */
export function createRadioPlayerController(
  activity: RadioPlayerActivity,
  activeAudio: ActiveAudio,
  deps: RadioPlayerDeps,
): RadioPlayerController {
  const controller = new RadioPlayerController(activeAudio, activity.route, deps);
  void controller.loadPlaylist(activity.playlistSource);
  return controller;
}
