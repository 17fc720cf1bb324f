/*
 * Rejects every request for an Android level on the web.
 */
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  androidSdkLevel: () => Promise.reject(new Error('Not an Android device')),
};
export type { DeviceInfo } from './types';
