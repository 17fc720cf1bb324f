import { Platform } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import type { SystemBarsPort, SystemBarsStyle } from './types';
import { devLog } from '@/platform/dev-log';

export const systemBars: SystemBarsPort = {
  apply(style: SystemBarsStyle) {
    try {
      setStatusBarStyle(style.statusBarIcons);
      // iOS has no navigation bar of the app's own.
      if (Platform.OS === 'android') NavigationBar.setStyle(style.navigationBar);
    } catch (e) {
      devLog.log(`system bars: ${e instanceof Error ? e.message : String(e)}`, 'system-bars');
    }
  },
};
export type * from './types';
