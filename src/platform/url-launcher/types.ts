/** Opens addresses outside the app: web pages in the browser, store pages, map links. */
export interface UrlLauncher {
  /** Whether some app (or the browser) can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform refuses it. */
  openUrl(url: string): Promise<void>;
}
