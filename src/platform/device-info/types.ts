/** What start-up needs to know about the device. */
export interface DeviceInfo {
  /** The Android SDK (API) level; fails where the platform is not Android. */
  androidSdkLevel(): Promise<number>;
}
