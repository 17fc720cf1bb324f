import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once after the frame of every render of the calling view. A re-render does not
 * cancel the frames already requested; unmounting cancels every one still pending.
 */
export function useAfterEveryFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const requests = pending.current;
    const id = requestAnimationFrame(() => {
      requests.delete(id);
      latest.current();
    });
    requests.add(id);
  });
  useEffect(() => {
    const requests = pending.current;
    return () => {
      for (const id of requests) cancelAnimationFrame(id);
      requests.clear();
    };
  }, []);
}
