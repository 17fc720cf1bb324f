import type { TrackingPermission } from './types';

/** Browsers have no tracking-authorisation request: the answer is "not determined", at once. */
export const trackingPermission: TrackingPermission = {
  requestTrackingAuthorization: () => Promise.resolve('notDetermined'),
};
export type { TrackingPermission, TrackingStatus } from './types';
