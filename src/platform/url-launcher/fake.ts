import type { UrlLauncher } from './types';

/** Records what was opened; addresses matching `refuse` cannot be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse: (url: string) => boolean = () => false;

  async canOpenUrl(url: string): Promise<boolean> {
    return !this.refuse(url);
  }

  async openUrl(url: string): Promise<void> {
    if (this.refuse(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
