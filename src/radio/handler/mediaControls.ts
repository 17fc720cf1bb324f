/*
 * Fixed data for the media notification and for starting the background-audio service. The
 * playback state that the radio handler broadcasts takes its controls, compact indices and system
 * actions from here, while the service starter reads the settings once per app id. The compact
 * indices are positions in the control list, so the two must change together: 0, 1 and 3 leave out
 * Stop at 2.
 */
import type {
  AudioServiceSettings,
  MediaAction,
  MediaControl,
} from '@/platform/audio-service/types';

export const PREVIOUS_CONTROL: MediaControl = Object.freeze({
  androidIcon: 'drawable/audio_service_skip_to_previous',
  label: 'Previous',
  action: 'skipToPrevious',
});
export const PAUSE_CONTROL: MediaControl = Object.freeze({
  androidIcon: 'drawable/audio_service_pause',
  label: 'Pause',
  action: 'pause',
});
export const PLAY_CONTROL: MediaControl = Object.freeze({
  androidIcon: 'drawable/audio_service_play_arrow',
  label: 'Play',
  action: 'play',
});
export const STOP_CONTROL: MediaControl = Object.freeze({
  androidIcon: 'drawable/audio_service_stop',
  label: 'Stop',
  action: 'stop',
});
export const NEXT_CONTROL: MediaControl = Object.freeze({
  androidIcon: 'drawable/audio_service_skip_to_next',
  label: 'Next',
  action: 'skipToNext',
});

/** The notification's controls, in order; the second is pause while playing, else play. */
export const notificationControls = (playing: boolean): readonly MediaControl[] => [
  PREVIOUS_CONTROL,
  playing ? PAUSE_CONTROL : PLAY_CONTROL,
  STOP_CONTROL,
  NEXT_CONTROL,
];

/** The compact notification shows previous, play or pause, and next. */
export const COMPACT_CONTROL_INDICES: readonly number[] = Object.freeze([0, 1, 3]);
/**
 * Seeking has no button among the four controls, so it is announced separately. One set is shared
 * by every broadcast state, and only its read-only type keeps callers from adding to it.
 */
export const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);

/** How the background-audio service is started; the channel id is the app's package id. */
export function audioServiceSettings(appId: string): AudioServiceSettings {
  // The starter passes this one object to every start, so it is frozen. Both intervals are in
  // milliseconds, 10000 being ten seconds.
  return Object.freeze({
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidResumeOnClick: true,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    androidShowNotificationBadge: false,
    preloadArtwork: false,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardIntervalMs: 10000,
    rewindIntervalMs: 10000,
    androidBrowsableRootExtras: null,
  });
}
