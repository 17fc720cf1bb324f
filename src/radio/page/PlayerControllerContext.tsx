import { createContext, useContext, useState } from 'react';
import { useHolder, type RebuildCondition } from '../../lib/useHolder';
import type { RadioPlayerController } from '../controller/RadioPlayerController';
import type { PlayerState } from '../PlayerState';

/** The radio page's controller, offered to every view of the page. */
export const PlayerControllerContext = createContext<RadioPlayerController | null>(null);

/** The page's controller, looked up without following its states. */
export function usePlayerController(): RadioPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('No radio player controller is provided above this view');
  return controller;
}

/**
 * The controller's state as the calling view shows it: the view rebuilds when `condition` holds
 * for the state published before and the new one. Comparing with the previously published state
 * (not the one last shown) lets a view skip one state and catch up at the next.
 */
export function usePlayerState(condition: RebuildCondition<PlayerState>): PlayerState {
  const controller = usePlayerController();
  const [followed] = useState(() => followingPrevious(controller.state, condition));
  return useHolder(controller, followed);
}

function followingPrevious(
  initial: PlayerState,
  condition: RebuildCondition<PlayerState>,
): RebuildCondition<PlayerState> {
  let previous = initial;
  return (_shown, next) => {
    const before = previous;
    previous = next;
    return condition(before, next);
  };
}
