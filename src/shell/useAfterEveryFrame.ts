import { useEffect, useRef } from 'react';

/** Runs `callback` once after the frame of every render of the calling view. */
export function useAfterEveryFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    requestAnimationFrame(() => latest.current());
  });
}
