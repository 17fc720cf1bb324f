import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  // Rejects when no installed app takes the address.
  openUrl: (url) => Linking.openURL(url).then(() => undefined),
};
export type * from './types';
