import type { Orientation, OrientationPort } from './types';
import { devLog } from '@/platform/dev-log';
import { logRejection } from '@/platform/dev-log/logRejection';

type LockableOrientation = { lock?: (o: string) => Promise<void>; unlock?: () => void };

export const orientation: OrientationPort = {
  setPreferredOrientations(orientations: readonly Orientation[]) {
    devLog.log(`setPreferredOrientations ${orientations.join(',')}`, 'orientation');
    const o = (globalThis as { screen?: { orientation?: LockableOrientation } }).screen
      ?.orientation;
    const portraitOnly = orientations.every((x) => x.startsWith('portrait'));
    try {
      if (portraitOnly) {
        const locking = o?.lock?.('portrait');
        if (locking) void logRejection(locking, 'orientation lock');
      } else o?.unlock?.();
    } catch {
      // Most browsers refuse to lock outside full screen; a refusal changes nothing here.
    }
  },
};
export type * from './types';
