/*
 * Narrows React Native's platform name to the three the app tells apart, and "other" for the rest.
 */
import { Platform } from 'react-native';

export type RunningPlatform = 'android' | 'ios' | 'web' | 'other';

export function runningPlatform(): RunningPlatform {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}
