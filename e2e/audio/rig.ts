import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

import { startStationServer, type StationServer } from '../../tools/station-server/server';
import { type StaticServer, startStaticServer } from '../../tools/static-server';
import type { ErrorRecord, HarnessApi, Outcome } from './harnessApi';

const HARNESS_ENTRY = join(__dirname, 'harness.ts');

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
  close(): Promise<void>;
}

/** The harness bundle, its static server and a station server of its own. */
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
    return { station, pages, close };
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
  timeout = 15000,
): Promise<T> {
  let value: T | undefined;
  await expect(async () => {
    value = await read();
    expect(accept(value), `${what}; last value: ${JSON.stringify(value)}`).toBe(true);
  }).toPass({ timeout, intervals: [100] });
  return value as T;
}

/** Waits for the engine's element to fire 'playing' and for its currentTime to move on. */
export async function assertAudioAdvances(h: Remote, element: number): Promise<void> {
  const first = await waitFor(
    "the element's 'playing' event",
    () => h.elements(),
    (els) => (els[element]?.playingEvents ?? 0) > 0 && !els[element].paused,
  );
  const start = first[element].currentTime;
  await waitFor(
    'currentTime to advance',
    () => h.elements(),
    (els) => els[element].currentTime > start + 0.5,
  );
}

/** The error of an outcome that has to be a failure. */
export function failureOf(outcome: Outcome, message = 'the call fails'): ErrorRecord {
  expect(outcome.ok, message).toBe(false);
  return (outcome as Extract<Outcome, { ok: false }>).error;
}

export interface Harness {
  readonly page: Page;
  readonly h: Remote;
  /** The rig's station server. */
  readonly url: string;
}

/**
 * One rig per worker. `open` loads the harness in a fresh context, closed after the test: open
 * streams hold connections, and chromium allows only a few per host.
 */
export const test = base.extend<
  { open: (initScript?: string) => Promise<Harness> },
  { rig: AudioRig }
>({
  rig: [
    async ({}, use) => {
      const rig = await startAudioRig();
      await use(rig);
      await rig.close();
    },
    { scope: 'worker' },
  ],
  open: async ({ browser, rig }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (initScript) => {
      const context = await browser.newContext();
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
      if (initScript) await page.addInitScript(initScript);
      await page.goto(`${rig.pages.url}/`);
      await expect(page).toHaveTitle('audio harness ready');
      return { page, h: remote(page), url: rig.station.url };
    });
    for (const c of contexts) await c.close();
  },
});

export { expect };
