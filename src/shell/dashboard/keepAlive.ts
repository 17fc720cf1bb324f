import { createContext, useContext, useEffect } from 'react';

/** Asks the grid to keep this item built while it is out of view; answers the release. */
export type KeepAliveRequest = () => () => void;

export const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/** A grid item that calls this keeps its state while scrolled out of view. */
export function useKeepAlive(): void {
  const request = useContext(KeepAliveContext);
  useEffect(() => (request === null ? undefined : request()), [request]);
}
