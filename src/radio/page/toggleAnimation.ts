import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Where a 0..1 animation stands: at 0, running to 1, running to 0, at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type StatusListener = (status: AnimationStatus) => void;

/**
 * A linear 0..1 animation over an `Animated.Value` that knows its status and tells listeners when
 * it changes. Running towards the end it already stands at, or is already running to, changes
 * nothing; a run that turns round starts from where the value is, for the share of the duration
 * that distance takes.
 */
export class ToggleAnimation {
  readonly value = new Animated.Value(0);
  private at = 0;
  private current: AnimationStatus = 'dismissed';
  private running: Animated.CompositeAnimation | null = null;
  private runs = 0;
  private disposed = false;
  private readonly listeners = new Set<StatusListener>();
  private readonly valueListener: string;

  constructor(readonly durationMs: number) {
    this.valueListener = this.value.addListener(({ value }) => {
      this.at = value;
    });
  }

  get status(): AnimationStatus {
    return this.current;
  }

  /** The value the animation has reached. */
  get progress(): number {
    return this.at;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Listens to status changes; returns the function that removes the listener. */
  addStatusListener(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the run and drops every listener; the animation does nothing afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.runs++;
    this.running?.stop();
    this.running = null;
    this.value.removeListener(this.valueListener);
    this.listeners.clear();
  }

  private runTo(target: 0 | 1): void {
    if (this.disposed) return;
    const moving: AnimationStatus = target === 1 ? 'forward' : 'reverse';
    const settled: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    if (this.current === moving || this.current === settled) return;
    const run = ++this.runs;
    this.running?.stop();
    this.setStatus(moving);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: this.durationMs * Math.abs(target - this.at),
      easing: Easing.linear,
      // Heights and SVG outlines follow this value, which only the JS driver can animate.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || run !== this.runs) return;
      this.running = null;
      this.at = target;
      this.setStatus(settled);
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** A ToggleAnimation made when the calling view mounts and disposed when it unmounts. */
export function useToggleAnimation(durationMs: number): ToggleAnimation {
  const [animation] = useState(() => new ToggleAnimation(durationMs));
  useEffect(() => () => animation.dispose(), [animation]);
  return animation;
}
