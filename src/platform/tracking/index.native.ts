/*
 * Asks the system for tracking permission and narrows its answer to the app's own statuses.
 */
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPermission, TrackingStatus } from './types';

export const trackingPermission: TrackingPermission = {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    const { status } = await requestTrackingPermissionsAsync();
    if (status === PermissionStatus.GRANTED) return 'granted';
    // Whatever is neither granted nor denied becomes `notDetermined`; `restricted` is never
    // returned here.
    return status === PermissionStatus.DENIED ? 'denied' : 'notDetermined';
  },
};
export type { TrackingPermission, TrackingStatus } from './types';
