import type { PlayerAudioHandler } from '@/radio/handler/PlayerAudioHandler';
import type { PlayerState } from '@/radio/PlayerState';

export type SkipDirection = 'previous' | 'next';

/**
 * What a skip button does in `state`: nothing while this page's player does not own playback,
 * without a current item or queue, at the queue's end in its direction, or without a handler;
 * otherwise the skip of the handler present now.
 */
export function skipAction(
  direction: SkipDirection,
  state: PlayerState,
  handler: PlayerAudioHandler | null,
): (() => void) | null {
  if (!state.isActive) return null;
  const { currentItem, queue } = state;
  if (!currentItem || queue.length === 0) return null;
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  if (currentItem === end) return null;
  if (!handler) return null;
  return direction === 'previous'
    ? () => void handler.skipToPreviousItem()
    : () => void handler.skipToNextItem();
}
