export type TrackingStatus = 'notDetermined' | 'denied' | 'granted' | 'restricted';

/** The iOS tracking-authorisation request (App Tracking Transparency). */
export interface TrackingPermission {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
