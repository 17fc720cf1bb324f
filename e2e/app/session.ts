import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8080';
export const STATION_URL = process.env.E2E_STATION_URL ?? 'http://127.0.0.1:8090';
export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

export const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
export const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export interface AppSession {
  readonly browser: Browser;
  readonly page: Page;
  /** Developer-log and console lines the page printed, in order. */
  readonly logs: string[];
  readonly pageErrors: string[];
  close(): Promise<void>;
}

/** A fresh browser at a phone's size on the served app. */
export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  /** Runs in the page before the app's own scripts. */
  readonly initScript?: string;
}

export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppSession> {
  const viewport = options.viewport ?? { width: 390, height: 844 };
  const userDataDir = mkdtempSync(join(tmpdir(), 'quorvel-e2e-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    return await openPage(browser, userDataDir, path, viewport, options.initScript);
  } catch (e) {
    await browser.close();
    throw e;
  }
}

async function openPage(
  browser: Browser,
  userDataDir: string,
  path: string,
  viewport: { width: number; height: number },
  initScript: string | undefined,
): Promise<AppSession> {
  const context = await browser.newContext({ viewport });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const logs: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(WEB_URL + path);
  return {
    browser,
    page,
    logs,
    pageErrors,
    async close() {
      await browser.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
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
