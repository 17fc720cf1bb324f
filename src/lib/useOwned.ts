import { useEffect, useRef, useState } from 'react';

/** An object made once for the calling view and released when the view goes away. */
export function useOwned<T>(make: () => T, release: (value: T) => void): T {
  const [value] = useState(make);
  const releaseRef = useRef(release);
  releaseRef.current = release;
  useEffect(() => () => releaseRef.current(value), [value]);
  return value;
}
