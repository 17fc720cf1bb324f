import type { LoopMode } from '@/platform/audio-engine/types';

/** Source indices in the order they play: the shuffle order when shuffle is on. */
export function playingOrder(
  count: number,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): readonly number[] {
  return shuffleEnabled ? shuffleIndices : Array.from({ length: count }, (_, i) => i);
}

/**
 * The index `offset` steps from `current` in playing order. Loop one stays on the current item;
 * loop all wraps around the ends; loop off has nothing past them.
 */
export function relativeIndex(
  current: number | null,
  offset: number,
  count: number,
  loopMode: LoopMode,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): number | null {
  if (current === null || current < 0 || current >= count) return null;
  if (loopMode === 'one') return current;
  const order = playingOrder(count, shuffleEnabled, shuffleIndices);
  const at = order.indexOf(current);
  if (at === -1) return null;
  let target = at + offset;
  if (target < 0 || target >= order.length) {
    if (loopMode !== 'all') return null;
    target = ((target % order.length) + order.length) % order.length;
  }
  return order[target];
}

/** A uniformly random order of `count` indices (Fisher-Yates). */
export function randomOrder(count: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The shuffle order after the source at `removed` has left the sequence. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * Where playback goes when the current source at `removed` is taken out: the source after it in
 * playing order, wrapping to the first; null when nothing is left. The result is an index of the
 * sequence after the removal.
 */
export function successorAfterRemoval(
  removed: number,
  count: number,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): number | null {
  if (count <= 1) return null;
  const next = relativeIndex(removed, 1, count, 'all', shuffleEnabled, shuffleIndices);
  if (next === null) return null;
  return next > removed ? next - 1 : next;
}
