import {
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  test as base,
} from '@playwright/test';
import { LAUNCH_NOTICE_SEEN, saveScreenshot } from '../../tools/browser';
import { env } from '../../tools/env';

export { expect } from '@playwright/test';

export const WEB_URL = env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const STATION_URL = env.E2E_STATION_URL ?? 'http://127.0.0.1:8090';

export const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
export const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';

const PHONE = { width: 390, height: 844 };

export interface AppSession {
  readonly context: BrowserContext;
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

// The worker's browser, so that sessions can be opened from helpers and hooks alike; contexts
// made from it are traced and screenshotted on failure like the runner's own.
let workerBrowser: Browser | undefined;
let inTest = false;
const openedInTest = new Set<BrowserContext>();

export const test = base.extend<{ closeSessions: void }, { shareBrowser: void }>({
  shareBrowser: [
    async ({ browser }, use) => {
      workerBrowser = browser;
      await use();
      workerBrowser = undefined;
    },
    { scope: 'worker', auto: true },
  ],
  closeSessions: [
    async ({}, use) => {
      inTest = true;
      await use();
      inTest = false;
      for (const context of openedInTest) await context.close();
      openedInTest.clear();
    },
    { auto: true },
  ],
});

/**
 * A fresh browser profile at a phone's size on the served app. Sessions opened in a test close
 * after it; ones opened in a `beforeAll` are the hook's to close.
 */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  if (!workerBrowser) throw new Error('openApp runs inside a test or hook of this file');
  const context = await workerBrowser.newContext({ viewport: options.viewport ?? PHONE });
  if (inTest) openedInTest.add(context);
  try {
    if (!options.launchNotice) await context.addInitScript(LAUNCH_NOTICE_SEEN);
    await context.addInitScript(webAdsScript(options.webAds ?? { interstitial: 'failLoad' }));
    if (options.initScript) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    const logs: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(WEB_URL + path);
    return { context, page, logs, pageErrors, close: () => context.close() };
  } catch (e) {
    await context.close();
    throw e;
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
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

/**
 * Waits until `target` holds its place, size and opacity from one frame to the next: whatever
 * slid or faded it in is over.
 */
export async function stopsMoving(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity].join();
          if (now === last) done();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Waits until the page has drawn twice and then run idle, so that what the last input set off in
 * the page (a second push, a second log line, a second dialog) has happened by now.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done()))),
      ),
  );
}
