import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, RUNS_AS_ROOT } from './chromium';

export const ARTIFACTS_DIR = join(__dirname, '..', 'e2e', 'artifacts');

export interface LaunchedBrowser {
  readonly context: BrowserContext;
  newPage(): Promise<Page>;
  /** Closes the browser and removes its profile. */
  close(): Promise<void>;
}

export interface LaunchOptions {
  readonly extraArgs?: readonly string[];
}

/** Headless chromium with a fresh profile, set up to play audio without a user gesture. */
export async function launchBrowser(options: LaunchOptions = {}): Promise<LaunchedBrowser> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'quorvel-chromium-'));
  const args = [...CHROMIUM_ARGS, ...(options.extraArgs ?? [])];
  let context: BrowserContext;
  try {
    // The profile directory is Playwright's --user-data-dir.
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: !RUNS_AS_ROOT,
      args,
    });
  } catch (e) {
    rmSync(userDataDir, { recursive: true, force: true });
    throw e;
  }
  return {
    context,
    newPage: () => context.newPage(),
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Saves a screenshot under e2e/artifacts/ (git-ignored) and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/**
 * An init script that marks the app's one-time launch notice as shown, for runs that are about
 * something else and must not find the notice over the page.
 */
export const LAUNCH_NOTICE_SEEN =
  "if (localStorage.getItem('launchNoticeShown') === null) localStorage.setItem('launchNoticeShown', 'true');";

/** A new page at a phone's size. */
export async function phonePage(
  browser: LaunchedBrowser,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewportSize(viewport);
  return page;
}
