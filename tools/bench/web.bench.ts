import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from '../build-web';
import { startStaticServer } from '../static-server';
import { startStationServer } from '../station-server/server';
import { e2eEnv } from '../e2e-env';
import { launchBrowser, median, phonePage } from './browser';
import type { BenchResult } from './types';

const RUNS = 7;

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() { return <View testID="blank"><Text>blank</Text></View>; }
registerRootComponent(App);
`;

/** A blank react-native-web app built the same way, as the baseline. */
async function buildBlank(outDir: string): Promise<void> {
  const dir = join('.bench', 'blank');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      private: true,
      main: 'index.js',
      dependencies: {
        expo: '*',
        react: '*',
        'react-dom': '*',
        'react-native': '*',
        'react-native-web': '*',
      },
    }),
  );
  writeFileSync(join(dir, 'index.js'), BLANK_APP);
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  await buildWeb(join('..', '..', outDir), {}, dir);
}

/** Gzip bytes of the built files at these paths of the site. */
function gzipBytes(dist: string, paths: readonly string[]): number {
  let total = 0;
  for (const path of paths)
    total += gzipSync(readFileSync(join(dist, path.replace(/^\//, '')))).length;
  return total;
}

/** How long a page may take to report its first contentful paint after its element showed. */
const PAINT_WAIT_MS = 5000;

interface PaintRun {
  readonly fcp: number;
  readonly ready: number;
  /** Paths of every script the page began fetching before its first contentful paint. */
  readonly scriptsBeforeFcp: readonly string[];
}

/** Milliseconds from navigation start to first contentful paint and to `testId` being visible. */
async function paintTimes(url: string, testId: string): Promise<PaintRun> {
  const browser = await launchBrowser();
  try {
    const page = await phonePage(browser);
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
    const ready = await page.evaluate(() => performance.now());
    // The paint entry comes once the browser has the frame's presentation time, which can be a
    // few frames after the element showed, so it is awaited rather than read. (No named functions
    // in here: the bench's compiler would wrap them in a helper the page does not have.)
    const fcp = await page.evaluate(
      (waitMs) =>
        new Promise<number>((ok) => {
          const timer = setTimeout(() => ok(NaN), waitMs);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            clearTimeout(timer);
            ok(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      PAINT_WAIT_MS,
    );
    // Script tags, lazy chunks and workers alike: whatever JavaScript came over the wire.
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
      fcp,
    );
    return { fcp, ready, scriptsBeforeFcp: [...new Set(scripts)] };
  } finally {
    await browser.close();
  }
}

export async function webBench(): Promise<BenchResult[]> {
  const station = await startStationServer({ port: 0 });
  try {
    await buildWeb('.bench/app-dist', e2eEnv(station.url));
    await buildBlank('.bench/blank-dist');
    const app = await startStaticServer('.bench/app-dist', { spaFallback: true });
    const blank = await startStaticServer('.bench/blank-dist', { spaFallback: true });
    try {
      const appRuns: PaintRun[] = [];
      const blankRuns: PaintRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternate, so drift of the machine's speed hits both alike.
        appRuns.push(await paintTimes(`${app.url}/`, 'dashboard-grid'));
        blankRuns.push(await paintTimes(`${blank.url}/`, 'blank'));
      }
      const jsRuns = (dist: string, runs: readonly PaintRun[]) =>
        runs.map((r) => gzipBytes(dist, r.scriptsBeforeFcp) / 1024);
      const appJs = jsRuns('.bench/app-dist', appRuns);
      const blankJs = jsRuns('.bench/blank-dist', blankRuns);
      const figure = (name: string, value: number[], baseline: number[], note?: string) => ({
        name,
        value: median(value),
        baseline: median(baseline),
        note,
        runs: { value, baseline },
      });
      return [
        figure(
          'JS fetched before first contentful paint, gzip (KB, median)',
          appJs,
          blankJs,
          `production build; app ${appRuns[0].scriptsBeforeFcp.length} files, blank app ${blankRuns[0].scriptsBeforeFcp.length}; goal ≤ 300 KB`,
        ),
        figure(
          'first contentful paint, dashboard (ms, median)',
          appRuns.map((r) => r.fcp),
          blankRuns.map((r) => r.fcp),
          'production build; baseline: a blank react-native-web app; goal ≤ 2.5×',
        ),
        figure(
          'dashboard grid on screen (ms, median)',
          appRuns.map((r) => r.ready),
          blankRuns.map((r) => r.ready),
          'production build',
        ),
      ];
    } finally {
      await app.close();
      await blank.close();
    }
  } finally {
    await station.close();
  }
}
