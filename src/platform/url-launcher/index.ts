import type { UrlLauncher } from './types';
import { isOpenableInBrowser } from './webSchemes';
import { promiseTry } from '@/lib/promiseTry';

/** A new tab that cannot reach back into the app's page. */
export const urlLauncher: UrlLauncher = {
  canOpenUrl: (url) => Promise.resolve(isOpenableInBrowser(url)),
  openUrl(url) {
    return promiseTry(() => {
      if (!isOpenableInBrowser(url)) throw new Error(`Cannot open ${url}`);
      // With noopener the browser answers null even when the tab opened, so nothing is checked.
      window.open(url, '_blank', 'noopener,noreferrer');
    });
  },
};
export type * from './types';
