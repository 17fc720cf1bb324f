import type { CSSProperties } from 'react';
import { PAUSE_OUTLINE, PLAY_ICON_MS, PLAY_OUTLINE } from './playPauseShape';
import type { PlayPauseIconProps } from './PlayPauseIcon';

/**
 * The play/pause outline as a plain SVG path whose shape the browser morphs by a CSS transition,
 * so no JavaScript runs per frame while a station starts. Both outlines have the same commands,
 * which the transition needs.
 */
export function PlayPauseIcon({ pauses, color }: PlayPauseIconProps) {
  const d = pauses ? PAUSE_OUTLINE : PLAY_OUTLINE;
  const style = { d: `path("${d}")`, transition: `d ${PLAY_ICON_MS}ms linear` } as CSSProperties;
  return <path data-testid="play-pause-icon" d={d} fill={color} style={style} />;
}
