import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPermission, TrackingStatus } from './types';

export const trackingPermission: TrackingPermission = {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    const { status } = await requestTrackingPermissionsAsync();
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'notDetermined';
  },
};
export type { TrackingPermission, TrackingStatus } from './types';
