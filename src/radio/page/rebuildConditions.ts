import type { RebuildCondition } from '@/lib/useHolder';
import type { PlayerState } from '@/radio/PlayerState';

type Condition = RebuildCondition<PlayerState>;

/**
 * The body keeps what it shows through a state that only turns `isActive` off (a station start
 * turns it off and on), and catches up at the next state. Turning active shows the player at once:
 * a page that comes back to a playing station has no later state to wait for.
 */
export const bodyRebuildCondition: Condition = (prev, next) =>
  prev.isActive === next.isActive || prev.tracksStatus !== next.tracksStatus || next.isActive;

export const nowPlayingRebuildCondition: Condition = (prev, next) =>
  prev.currentItem !== next.currentItem ||
  prev.selectedStation !== next.selectedStation ||
  prev.isActive !== next.isActive;

export const playButtonRebuildCondition: Condition = (prev, next) =>
  prev.currentItem !== next.currentItem ||
  prev.processingState !== next.processingState ||
  prev.isPlaying !== next.isPlaying ||
  prev.isActive !== next.isActive;

export const skipButtonRebuildCondition: Condition = (prev, next) =>
  prev.currentItem !== next.currentItem || prev.isActive !== next.isActive;

/** A different queue list counts, even with the same items. */
export const stationPanelRebuildCondition: Condition = (prev, next) =>
  prev.queueIndex !== next.queueIndex ||
  prev.selectedIndex !== next.selectedIndex ||
  prev.queue !== next.queue ||
  prev.isActive !== next.isActive;

export const sleepTimerRebuildCondition: Condition = (prev, next) =>
  prev.isActive !== next.isActive;
