import { useSyncExternalStore } from 'react';
import { usePreventRemove } from '@react-navigation/native';
import type { RouteEventTracker } from './RouteEventTracker';

/**
 * While an overlay (the drawer, a sheet, a dialog) is open, a back request that would remove the
 * page (the system back, the browser's back) closes the top overlay instead, as the app's own pop
 * does; the page under it stays.
 */
export function OverlayBackGuard({ tracker }: { tracker: RouteEventTracker }) {
  const open = useSyncExternalStore(
    (onChange) => tracker.subscribeOverlays(onChange),
    () => tracker.hasOverlay,
  );
  usePreventRemove(open, () => {
    tracker.closeTopOverlay();
  });
  return null;
}
