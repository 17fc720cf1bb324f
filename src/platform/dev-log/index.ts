import type { DevLog } from './types';

export const devLog: DevLog = {
  log(message, tag = 'app') {
    // The browser console, Metro and logcat/os_log show console.debug as the developer log.
    console.debug(`[${tag}] ${message}`);
  },
};
export type { DevLog } from './types';
