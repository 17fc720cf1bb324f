import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation, OrientationPort } from './types';

const LOCKS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// Android's ActivityInfo constants: both portraits, and all four orientations.
const ANDROID_SENSOR_PORTRAIT = 7;
const ANDROID_FULL_SENSOR = 10;

export const orientation: OrientationPort = {
  setPreferredOrientations(orientations: readonly Orientation[]) {
    // Not awaited: a failure reaches the app's error boundary as an unhandled rejection.
    void ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => LOCKS[o]),
      screenOrientationConstantAndroid: orientations.every((o) => o.startsWith('portrait'))
        ? ANDROID_SENSOR_PORTRAIT
        : ANDROID_FULL_SENSOR,
    });
  },
};
export type * from './types';
