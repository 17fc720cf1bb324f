import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation, OrientationPort } from './types';
import { devLog } from '@/platform/dev-log';

const LOCKS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// Android's ActivityInfo constants: both portraits, and all four orientations.
const ANDROID_SENSOR_PORTRAIT = 7;
const ANDROID_FULL_SENSOR = 10;

const logRefusal = (e: unknown) =>
  devLog.log(
    `setPreferredOrientations refused: ${e instanceof Error ? e.message : String(e)}`,
    'orientation',
  );

export const orientation: OrientationPort = {
  setPreferredOrientations(orientations: readonly Orientation[]) {
    // Not awaited; a refused lock (a tablet in split view) is only worth a developer-log line.
    try {
      ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: orientations.map((o) => LOCKS[o]),
        screenOrientationConstantAndroid: orientations.every((o) => o.startsWith('portrait'))
          ? ANDROID_SENSOR_PORTRAIT
          : ANDROID_FULL_SENSOR,
      }).catch(logRefusal);
    } catch (e) {
      logRefusal(e);
    }
  },
};
export type * from './types';
