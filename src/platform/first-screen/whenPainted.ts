/** Work held back for the first screen still runs if the page never paints (a hidden tab). */
export const PAINT_WAIT_CAP_MS = 5000;

type Observer = Pick<typeof PerformanceObserver, 'prototype'> &
  (new (callback: PerformanceObserverCallback) => PerformanceObserver) & {
    readonly supportedEntryTypes?: readonly string[];
  };
type SetTimer = (task: () => void, ms: number) => unknown;

/**
 * Resolves once the first contentful paint has been recorded, then one task later so the
 * painting frame is not held up; without paint timing, or after the cap, it resolves anyway.
 */
export function whenPainted(
  observerClass: Observer | undefined,
  setTimer: SetTimer,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const stop: (() => void)[] = [];
    const finish = () => {
      if (done) return;
      done = true;
      for (const s of stop) s();
      setTimer(resolve, 0);
    };
    setTimer(finish, PAINT_WAIT_CAP_MS);
    if (!observerClass?.supportedEntryTypes?.includes('paint')) {
      finish();
      return;
    }
    const observer = new observerClass((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    stop.push(() => observer.disconnect());
    observer.observe({ type: 'paint', buffered: true });
  });
}
