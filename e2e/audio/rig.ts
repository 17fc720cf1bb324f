import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, test as nodeTest } from 'node:test';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { startStationServer, type StationServer } from '../../tools/station-server/server';
import { type LaunchedBrowser, launchBrowser } from '../../tools/browser';
import { type StaticServer, startStaticServer } from '../../tools/static-server';
import type { HarnessApi } from './harnessApi';

const HARNESS_ENTRY = fileURLToPath(new URL('./harness.ts', import.meta.url));

/** Bundles the harness page; split chunks keep hls.js and dash.js in files of their own. */
async function buildHarness(outDir: string): Promise<void> {
  await build({
    entryPoints: { harness: HARNESS_ENTRY },
    outdir: outDir,
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    chunkNames: 'chunks/[name]-[hash]',
    logLevel: 'error',
  });
  writeFileSync(
    join(outDir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>audio harness</title></head>' +
      '<body><h1>Audio harness</h1><script type="module" src="/harness.js"></script></body></html>\n',
  );
}

export interface AudioRig {
  readonly station: StationServer;
  readonly pages: StaticServer;
  readonly browser: LaunchedBrowser;
  /** A new page with the harness loaded; `initScript` runs before the page's own scripts. */
  openHarness(initScript?: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startAudioRig(): Promise<AudioRig> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-harness-'));
  const cleanups: (() => Promise<void> | void)[] = [
    () => rmSync(outDir, { recursive: true, force: true }),
  ];
  const close = async () => {
    for (const c of cleanups.reverse()) await c();
  };
  try {
    await buildHarness(outDir);
    const station = await startStationServer({ port: 0 });
    cleanups.push(() => station.close());
    const pages = await startStaticServer(outDir);
    cleanups.push(() => pages.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    return {
      station,
      pages,
      browser,
      async openHarness(initScript) {
        const page = await browser.newPage();
        page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
        if (initScript) await page.addInitScript(initScript);
        await page.goto(`${pages.url}/`);
        await page.waitForFunction(() => document.title === 'audio harness ready');
        return page;
      },
      close,
    };
  } catch (e) {
    await close();
    throw e;
  }
}

/** The harness API seen from the test: each call runs in the page and resolves with its value. */
export type Remote = {
  [K in keyof HarnessApi]: (
    ...args: Parameters<HarnessApi[K]>
  ) => Promise<Awaited<ReturnType<HarnessApi[K]>>>;
};

export function remote(page: Page): Remote {
  return new Proxy({} as Remote, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        page.evaluate(
          ([n, a]) =>
            (window.harness as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
          [name, args] as [string, unknown[]],
        ),
  });
}

/** Polls `read` until `accept` holds for its value; fails with the last value after a while. */
export async function waitFor<T>(
  what: string,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}; last value: ${JSON.stringify(value)}`);
    }
    await sleep(100);
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface RigSuite {
  /** Opens the harness page; every page opened is closed after its test. */
  open(initScript?: string): Promise<{ page: Page; h: Remote; url: string }>;
  /** A test whose hung page call fails it instead of the run. */
  test(name: string, fn: () => Promise<void>): void;
}

/** Starts one rig for the file's tests and closes each test's pages after it. */
export function audioRigSuite(): RigSuite {
  let rig: AudioRig | undefined;
  const pages: Page[] = [];
  before(async () => {
    rig = await startAudioRig();
  });
  // Open streams hold connections, and chromium allows only a few per host: each test closes
  // its pages.
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.close();
  });
  after(async () => {
    await rig?.close();
  });
  return {
    async open(initScript) {
      const page = await rig!.openHarness(initScript);
      pages.push(page);
      return { page, h: remote(page), url: rig!.station.url };
    },
    test: (name, fn) => nodeTest(name, { timeout: 30_000 }, fn),
  };
}
