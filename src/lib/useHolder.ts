import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** Rebuild condition: true when the view must show `next` instead of `prev`. */
export type RebuildCondition<T> = (prev: T, next: T) => boolean;

const always = (): boolean => true;

/**
 * Reads a holder's state and re-renders only when `shouldRebuild(shown, next)` holds.
 * The state the view shows stays the last one it rebuilt with.
 */
export function useHolder<T>(
  holder: StateHolder<T>,
  shouldRebuild: RebuildCondition<T> = always,
): T {
  const shown = useRef<{ holder: StateHolder<T>; state: T } | null>(null);
  if (shown.current === null || shown.current.holder !== holder) {
    shown.current = { holder, state: holder.state };
  }
  const condition = useRef(shouldRebuild);
  condition.current = shouldRebuild;

  const subscribe = useCallback(
    (onChange: () => void) =>
      holder.subscribe((next) => {
        const box = shown.current;
        if (!box || box.holder !== holder) return;
        if (box.state !== next && condition.current(box.state, next)) {
          box.state = next;
          onChange();
        }
      }),
    [holder],
  );
  const getSnapshot = useCallback(() => shown.current!.state, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
