import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { FrameBatch } from '@/lib/frameBatch';
import type { StateSource } from '@/lib/StateHolder';
import type { PlayerState } from '@/radio/PlayerState';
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
  readonly holder: StateSource<PlayerState>;
  shown: PlayerState;
  previous: PlayerState;
}

/**
 * Follows `holder` for a body showing `box.shown`: `notify` runs whenever that changes. Returns
 * the function that stops following.
 */
function followBody(
  holder: StateSource<PlayerState>,
  box: { readonly current: Box | null },
  notify: () => void,
): () => void {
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
  };
}

function useBox(holder: StateSource<PlayerState>): { readonly current: Box | null } {
  const box = useRef<Box | null>(null);
  if (box.current === null || box.current.holder !== holder) {
    box.current = { holder, shown: holder.state, previous: holder.state };
  }
  return box;
}

/**
 * The state the radio page's body shows. It follows `bodyRebuildCondition`, and a turn to
 * inactive that no later state confirms is still shown once the state has been quiet for
 * `INACTIVE_SETTLE_MS`, so the body always ends on what the load status and `isActive` say,
 * whichever of the two settled last. Only states that change what the body draws re-render it.
 */
export function useBodyState(holder: StateSource<PlayerState>): PlayerState {
  const box = useBox(holder);
  const subscribe = useCallback(
    (onChange: () => void) => followBody(holder, box, onChange),
    [holder, box],
  );
  const getSnapshot = useCallback(() => box.current!.shown, [box]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * How long the station list may stay after a tap while the station connects. The playing layout
 * is the page's largest render; drawn at once it holds up the media element's first events.
 */
export const CONNECT_HOLD_MS = 120;

// Buffering too: the element's first data and "playing" come within milliseconds of its metadata,
// and a layout drawn between them holds the sound up.
const connecting = (s: PlayerState): boolean =>
  s.processingState === 'idle' ||
  s.processingState === 'loading' ||
  s.processingState === 'buffering';

/** The list gives way to the playing layout while the station has not answered yet. */
const opensWhileConnecting = (drawn: PlayerState, next: PlayerState): boolean =>
  next.tracksStatus === 'tracksLoaded' && !drawn.isActive && next.isActive && connecting(next);

/**
 * The same body state, delivered at `batch`'s next frame and drawn as a transition, so React
 * builds a new body in slices. A tap's playing layout waits until the station answers (or
 * `CONNECT_HOLD_MS`), so the stream's start is not held up behind it.
 */
export function useDeferredBodyState(
  holder: StateSource<PlayerState>,
  batch: FrameBatch,
): PlayerState {
  const box = useBox(holder);
  const [shown, setShown] = useState(() => box.current!.shown);
  useEffect(() => {
    let drawn = box.current!.shown;
    let hold: ReturnType<typeof setTimeout> | null = null;
    const draw = () => {
      drawn = box.current!.shown;
      startTransition(() => setShown(drawn));
    };
    const release = () => {
      if (hold !== null) clearTimeout(hold);
      hold = null;
      batch.schedule(draw);
    };
    const changed = () => {
      if (!opensWhileConnecting(drawn, box.current!.shown)) release();
      else if (hold === null) hold = setTimeout(release, CONNECT_HOLD_MS);
    };
    const answered = holder.subscribe((s) => {
      if (hold === null || connecting(s)) return;
      // A task later: the element's "playing" follows its "canplay" and goes first.
      clearTimeout(hold);
      hold = setTimeout(release, 0);
    });
    const stop = followBody(holder, box, changed);
    return () => {
      stop();
      answered();
      if (hold !== null) clearTimeout(hold);
      batch.cancel(draw);
    };
  }, [holder, box, batch]);
  return box.current!.holder === holder ? shown : box.current!.shown;
}
