import { createWebAdsSdk } from './web/WebAdsSdk';
import type { AdsSdk } from './types';

export const adsSdk: AdsSdk = createWebAdsSdk();
export * from './types';
