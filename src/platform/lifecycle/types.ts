export type LifecycleState = 'resumed' | 'paused';

export interface LifecycleObserver {
  onLifecycleChanged(state: LifecycleState): void;
}

/** The app-lifecycle observer registry (foreground and background). */
export interface AppLifecycle {
  addObserver(observer: LifecycleObserver): void;
  removeObserver(observer: LifecycleObserver): void;
}
