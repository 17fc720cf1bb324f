/*
 * Reads the Android API level on native and rejects on other platforms or when no level is known.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';
import { promiseTry } from '@/lib/promiseTry';

export const deviceInfo: DeviceInfo = {
  androidSdkLevel() {
    return promiseTry(() => {
      if (Platform.OS !== 'android') throw new Error('Not an Android device');
      // Falls back to React Native's version only if the first is null or undefined.
      const level =
        Device.platformApiLevel ?? (typeof Platform.Version === 'number' ? Platform.Version : null);
      if (level === null) throw new Error('The Android SDK level is unknown');
      return level;
    });
  },
};
export type { DeviceInfo } from './types';
