/*
 * Keeps opened addresses in a list instead of launching them, with one replaceable predicate
 * deciding refusals for both methods.
 */
import type { UrlLauncher } from './types';
import { promiseTry } from '@/lib/promiseTry';

/** Records what was opened; addresses matching `refuse` cannot be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse: (url: string) => boolean = () => false;

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(!this.refuse(url));
  }

  openUrl(url: string): Promise<void> {
    return promiseTry(() => {
      // Thrown before the push, so `opened` holds accepted addresses only.
      if (this.refuse(url)) throw new Error(`No app opens ${url}`);
      this.opened.push(url);
    });
  }
}
