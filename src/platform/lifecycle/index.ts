/*
 * Passes React Native's app state changes to the registered observers as "resumed" or "paused".
 * They share one AppState subscription, opened for the first observer and removed with the last.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleObserver, LifecycleState } from './types';

/**
 * Other states, such as "inactive" on iOS, give null and are not reported.
 */
const toLifecycle = (s: AppStateStatus): LifecycleState | null =>
  s === 'active' ? 'resumed' : s === 'background' ? 'paused' : null;

class AppStateLifecycle implements AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();
  private subscription: { remove(): void } | null = null;

  addObserver(observer: LifecycleObserver): void {
    this.observers.add(observer);
    this.subscription ??= AppState.addEventListener('change', (s) => {
      const state = toLifecycle(s);
      // The copy lets an observer add or remove observers during the call without changing this
      // round.
      if (state) for (const o of [...this.observers]) o.onLifecycleChanged(state);
    });
  }

  removeObserver(observer: LifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size === 0 && this.subscription) {
      this.subscription.remove();
      this.subscription = null;
    }
  }
}

export const appLifecycle: AppLifecycle = new AppStateLifecycle();
export type { AppLifecycle, LifecycleObserver, LifecycleState } from './types';
