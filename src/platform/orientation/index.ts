import type { Orientation, OrientationPort } from './types';
import { devLog } from '../dev-log';

type LockableOrientation = { lock?: (o: string) => Promise<void>; unlock?: () => void };

export const orientation: OrientationPort = {
  setPreferredOrientations(orientations: readonly Orientation[]) {
    devLog.log(`setPreferredOrientations ${orientations.join(',')}`, 'orientation');
    const o = (globalThis as { screen?: { orientation?: LockableOrientation } }).screen
      ?.orientation;
    const portraitOnly = orientations.every((x) => x.startsWith('portrait'));
    try {
      if (portraitOnly) o?.lock?.('portrait')?.catch(() => undefined);
      else o?.unlock?.();
    } catch {
      // Most browsers refuse to lock outside full screen; that is a no-op here.
    }
  },
};
export type * from './types';
