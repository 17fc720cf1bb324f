import type { Page } from 'playwright-core';
import {
  LAUNCH_NOTICE_SEEN,
  launchBrowser,
  phonePage,
  saveScreenshot,
  type LaunchedBrowser,
} from '../../tools/browser';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const STATION_URL = process.env.E2E_STATION_URL ?? 'http://127.0.0.1:8090';

export const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
export const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';

export interface AppSession {
  readonly browser: LaunchedBrowser;
  readonly page: Page;
  /** Developer-log and console lines the page printed, in order. */
  readonly logs: string[];
  readonly pageErrors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  /** Runs in the page before the app's own scripts. */
  readonly initScript?: string;
  /** Start as a fresh installation that has not shown its launch notice yet. */
  readonly launchNotice?: boolean;
  /**
   * The web ads layer's outcomes ("quorvel.webAds"). By default interstitials fail to load, so
   * tests of other features are not covered by a test ad.
   */
  readonly webAds?: Readonly<Record<string, string>>;
}

/** An init script that chooses the web ads layer's outcomes. */
export function webAdsScript(outcomes: Readonly<Record<string, string>>): string {
  return `localStorage.setItem('quorvel.webAds', ${JSON.stringify(JSON.stringify(outcomes))});`;
}

/** A fresh browser at a phone's size on the served app. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  const browser = await launchBrowser();
  try {
    if (!options.launchNotice) await browser.context.addInitScript(LAUNCH_NOTICE_SEEN);
    await browser.context.addInitScript(
      webAdsScript(options.webAds ?? { interstitial: 'failLoad' }),
    );
    if (options.initScript) await browser.context.addInitScript(options.initScript);
    const page = await phonePage(browser, options.viewport);
    const logs: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(WEB_URL + path);
    return { browser, page, logs, pageErrors, close: () => browser.close() };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
}

/** Polls `probe` until it returns a value that is not undefined, or fails after `ms`. */
export async function eventually<T>(
  probe: () => Promise<T | undefined> | T | undefined,
  ms = 10000,
): Promise<T> {
  const until = Date.now() + ms;
  let last: unknown;
  while (Date.now() < until) {
    try {
      const v = await probe();
      if (v !== undefined) return v;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`condition not met in ${ms} ms${last ? `: ${String(last)}` : ''}`);
}

export async function received(): Promise<{
  crashReports: unknown[];
  pings: unknown[];
  events: unknown[];
}> {
  const res = await fetch(`${STATION_URL}/__received`);
  return (await res.json()) as { crashReports: unknown[]; pings: unknown[]; events: unknown[] };
}

export async function clearReceived(): Promise<void> {
  await fetch(`${STATION_URL}/__received`, { method: 'DELETE' });
}
