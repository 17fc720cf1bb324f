/*
 * Supplies in-memory doubles and helpers for radio tests. The active-audio and lifecycle doubles
 * keep what they are given in public fields, and settle drains promise work between a test's
 * action and its checks.
 */
import { StateHolder } from '@/lib/StateHolder';
import type { AppLifecycle, LifecycleObserver } from '@/platform/lifecycle/types';
import type { ActiveAudio, ActiveAudioView } from '@/radio/activeAudio';
import type { TrackItem } from '@/radio/PlayerState';
import { makeTrackItem } from '@/radio/trackItem';

class RouteState implements ActiveAudioView {
  constructor(readonly activeRoute: string | null) {}
  equals(o: RouteState): boolean {
    return this.activeRoute === o.activeRoute;
  }
}

/** The active-audio holder as the app's behaves: equal routes are not published again. */
export class FakeActiveAudio extends StateHolder<ActiveAudioView> implements ActiveAudio {
  readonly routesSet: (string | null)[] = [];

  constructor(route: string | null = null) {
    super(new RouteState(route));
  }

  setActiveAudio(route: string | null): void {
    this.routesSet.push(route);
    // A null is recorded but not published, so the state keeps the last route that was not null.
    if (route !== null) this.publish(new RouteState(route));
  }
}

export class FakeLifecycle implements AppLifecycle {
  readonly observers = new Set<LifecycleObserver>();
  addObserver(o: LifecycleObserver): void {
    this.observers.add(o);
  }
  removeObserver(o: LifecycleObserver): void {
    this.observers.delete(o);
  }
}

/**
 * Numbers count from 0: stations(2) gives ids ending in s0 and s1, titled S0 and S1.
 */
export const stations = (n: number, base = 'http://127.0.0.1:9/s'): TrackItem[] =>
  Array.from({ length: n }, (_, i) =>
    makeTrackItem({ id: `${base}${i}`, title: `S${i}`, album: '' }),
  );

/** Lets every pending microtask and promise chain run. */
export const settle = async (rounds = 20): Promise<void> => {
  // One await gives one microtask turn, and timers do not run; a chain of more than 20 steps needs
  // a higher `rounds`.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};
