import { NativeModules } from 'react-native';
import Flurry from 'react-native-flurry-sdk';
import type { FlurryEventStatus, FlurryPort } from './types';

/** The Flurry SDK of react-native-flurry-sdk. */
export class NativeFlurry implements FlurryPort {
  init(androidKey: string, iosKey: string): void {
    new Flurry.Builder().build(androidKey, iosKey);
  }

  setReportLocation(enabled: boolean): void {
    Flurry.setReportLocation(enabled);
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    Flurry.setIncludeBackgroundSessionsInMetrics(enabled);
  }

  setDataSaleOptOut(optOut: boolean): void {
    Flurry.setDataSaleOptOut(optOut);
  }

  setUserId(userId: string): void {
    Flurry.setUserId(userId);
  }

  setVersionName(versionName: string): void {
    Flurry.setVersionName(versionName);
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    // The React Native bridge reports no status; a call that returns has been handed over.
    Flurry.logEvent(name, { ...params });
    return Promise.resolve('recorded');
  }
}

/** Absent where the native module is not linked (for example in Expo Go). */
export const flurry: FlurryPort | null =
  NativeModules.ReactNativeFlurry != null ? new NativeFlurry() : null;

export type { FlurryEventStatus, FlurryPort } from './types';
