export {
  initialPlayerState,
  samePlayerState,
  withChanges,
  type ActivePlayerStatus,
  type PlayerState,
  type PlayerStateChanges,
  type TracksStatus,
  type TrackItem,
} from './PlayerState';
export { PlayerError, playerErrors } from './PlayerError';
export { STOPPED_ROUTE, type ActiveAudio, type ActiveAudioView } from './activeAudio';
export { PlaylistLoader, PlaylistResult } from './playlist/PlaylistLoader';
export { fetchPlaylistText, type PlaylistFetchPorts } from './playlist/fetchPlaylistText';
export { readExtendedM3u, type PlaylistEntry } from './playlist/extendedM3u';
export {
  RadioAudioHandler,
  makeRadioAudioHandler,
  TRACK_ERROR_EVENT,
} from './handler/RadioAudioHandler';
export type { RadioHandlerPorts } from './handler/RadioAudioHandler';
export { PlayerAudioHandler } from './handler/PlayerAudioHandler';
export { AudioHandlerHolder } from './handler/AudioHandlerHolder';
export { createAudioServiceStarter, type StartAudioService } from './handler/startAudioService';
export { audioServiceSettings } from './handler/mediaControls';
export {
  PlayerController,
  type PlaybackSnapshot,
  type PlayerControllerDeps,
} from './controller/PlayerController';
export {
  RadioPlayerController,
  createRadioPlayerController,
  type RadioPlayerDeps,
} from './controller/RadioPlayerController';
export { createRadioPlaybackDeps, type RadioPlaybackPorts } from './radioPlayback';
