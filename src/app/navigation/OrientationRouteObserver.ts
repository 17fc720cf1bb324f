import type { RouteObserver } from '@/lib/routeObserver';
import type { ActiveAudioController } from '@/app/ActiveAudioController';

/** Passes each pushed or revealed route name to the active-audio holder. */
export function orientationRouteObserver(activeAudio: ActiveAudioController): RouteObserver {
  return {
    didPush: (route) => activeAudio.onRouteChanged(route.name),
    didPop: (_route, previous) => activeAudio.onRouteChanged(previous?.name ?? null),
  };
}
