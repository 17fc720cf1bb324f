import { useCallback, useRef, useSyncExternalStore } from 'react';
import { batchedNotify, type FrameBatch } from './frameBatch';
import type { StateSource } from './StateHolder';

/**
 * Rebuild condition: given the state published before and the new one, true when the view must
 * rebuild with the new one.
 */
export type RebuildCondition<T> = (previous: T, next: T) => boolean;

const always = (): boolean => true;

/**
 * Reads a holder's state and re-renders only when `shouldRebuild(previous, next)` holds, where
 * `previous` is the state published before `next` (not the one last shown), so a view that skips
 * a state catches up at the next one its condition accepts. With a `batch`, the re-render waits
 * for the batch's next frame; the condition still sees every state.
 */
export function useHolder<T>(
  holder: StateSource<T>,
  shouldRebuild: RebuildCondition<T> = always,
  batch: FrameBatch | null = null,
): T {
  const box = useRef<{ holder: StateSource<T>; shown: T; previous: T } | null>(null);
  if (box.current === null || box.current.holder !== holder) {
    box.current = { holder, shown: holder.state, previous: holder.state };
  }
  const condition = useRef(shouldRebuild);
  condition.current = shouldRebuild;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const { notify, cancel } = batchedNotify(batch, onChange);
      const hear = (next: T) => {
        const b = box.current;
        if (!b || b.holder !== holder || b.previous === next) return;
        const previous = b.previous;
        b.previous = next;
        if (b.shown !== next && condition.current(previous, next)) {
          b.shown = next;
          notify();
        }
      };
      const unsubscribe = holder.subscribe(hear);
      // A state published between the render and this subscription (a layout effect, a load
      // that ended at once) would otherwise never be heard.
      hear(holder.state);
      return () => {
        unsubscribe();
        cancel();
      };
    },
    [holder, batch],
  );
  const getSnapshot = useCallback(() => box.current!.shown, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
