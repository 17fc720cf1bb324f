import type { DevLog } from './types';

export const devLog: DevLog = {
  log(message, tag = 'app') {
    console.debug(`[${tag}] ${message}`);
  },
};
export type { DevLog } from './types';
