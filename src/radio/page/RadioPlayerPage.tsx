import { Suspense, useEffect, useState } from 'react';
import type { RadioPlayerActivity } from '@/config/records';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import type { ActiveAudio } from '@/radio/activeAudio';
import {
  createRadioPlayerController,
  type RadioPlayerDeps,
} from '@/radio/controller/RadioPlayerController';
import { PlayerControllerContext } from './PlayerControllerContext';
import { LazyRadioPlayerBody } from './LazyRadioPlayerBody';
import { useToggleAnimation } from './toggleAnimation';

export const STATION_LIST_MS = 200;

export interface RadioPlayerPageProps {
  readonly activity: RadioPlayerActivity;
  readonly activeAudio: ActiveAudio;
  readonly deps: RadioPlayerDeps;
}

/**
 * The radio activity's page. It makes its own player controller, which starts the first playlist
 * load, offers it to the views beneath, and closes it when the page goes away.
 */
export function RadioPlayerPage({ activity, activeAudio, deps }: RadioPlayerPageProps) {
  const [controller] = useState(() => createRadioPlayerController(activity, activeAudio, deps));
  useEffect(() => () => controller.closeController(), [controller]);
  const stationListAnimation = useToggleAnimation(STATION_LIST_MS);
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <PlayerControllerContext.Provider value={controller}>
          <Suspense fallback={null}>
            <LazyRadioPlayerBody activity={activity} stationListAnimation={stationListAnimation} />
          </Suspense>
        </PlayerControllerContext.Provider>
      }
    />
  );
}
