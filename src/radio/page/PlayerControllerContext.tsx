import { createContext, useContext } from 'react';
import { useHolder, type RebuildCondition } from '@/lib/useHolder';
import type { RadioPlayerController } from '@/radio/controller/RadioPlayerController';
import type { PlayerState } from '@/radio/PlayerState';
import { playerFrames } from './playerFrames';

/** The radio page's controller, offered to every view of the page. */
export const PlayerControllerContext = createContext<RadioPlayerController | null>(null);

/** The page's controller, looked up without following its states. */
export function usePlayerController(): RadioPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('No radio player controller is provided above this view');
  return controller;
}

/** The controller's state as the calling view shows it, rebuilt when `condition` holds. */
export function usePlayerState(condition: RebuildCondition<PlayerState>): PlayerState {
  return useHolder(usePlayerController(), condition, playerFrames);
}
