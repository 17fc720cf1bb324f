import { useCallback, useRef, useSyncExternalStore } from 'react';
import { batchedNotify, type FrameBatch } from '../../lib/frameBatch';
import type { StateHolder } from '../../lib/StateHolder';
import type { PlayerState } from '../PlayerState';
import { bodyRebuildCondition } from './rebuildConditions';

/**
 * How long a lone turn to inactive waits for a state that confirms it before the body follows
 * it. A station start turns the player inactive and back within this time; the body keeps the
 * playing layout through it instead of flashing the station list.
 */
export const INACTIVE_SETTLE_MS = 300;

/** True when the body drawn for `a` is the body drawn for `b`. */
export function sameBody(a: PlayerState, b: PlayerState): boolean {
  if (a.tracksStatus !== b.tracksStatus) return false;
  switch (a.tracksStatus) {
    case 'initial':
      return true;
    case 'tracksLoaded':
      return a.isActive === b.isActive && a.stations === b.stations;
    case 'tracksEmpty':
    case 'tracksError':
      return a.error === b.error;
  }
}

interface Box {
  readonly holder: StateHolder<PlayerState>;
  shown: PlayerState;
  previous: PlayerState;
}

/**
 * The state the radio page's body shows. It follows `bodyRebuildCondition`, and a turn to
 * inactive that no later state confirms is still shown once the state has been quiet for
 * `INACTIVE_SETTLE_MS`, so the body always ends on what the load status and `isActive` say,
 * whichever of the two settled last. Only states that change what the body draws re-render it.
 */
export function useBodyState(
  holder: StateHolder<PlayerState>,
  batch: FrameBatch | null = null,
): PlayerState {
  const box = useRef<Box | null>(null);
  if (box.current === null || box.current.holder !== holder) {
    box.current = { holder, shown: holder.state, previous: holder.state };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      const { notify, cancel } = batchedNotify(batch, onChange);
      let timer: ReturnType<typeof setTimeout> | null = null;
      const cancelTimer = () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      };
      const show = (state: PlayerState) => {
        const b = box.current;
        if (!b || b.holder !== holder || sameBody(b.shown, state)) return;
        b.shown = state;
        notify();
      };
      const hear = (next: PlayerState) => {
        const b = box.current;
        if (!b || b.holder !== holder || b.previous === next) return;
        const previous = b.previous;
        b.previous = next;
        cancelTimer();
        if (sameBody(b.shown, next)) return;
        if (bodyRebuildCondition(previous, next)) show(next);
        else {
          timer = setTimeout(() => {
            timer = null;
            show(holder.state);
          }, INACTIVE_SETTLE_MS);
        }
      };
      const unsubscribe = holder.subscribe(hear);
      // A state published before this subscription is heard all the same.
      hear(holder.state);
      return () => {
        unsubscribe();
        cancelTimer();
        cancel();
      };
    },
    [holder, batch],
  );
  const getSnapshot = useCallback(() => box.current!.shown, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
