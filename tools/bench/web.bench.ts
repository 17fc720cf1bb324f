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

function initialJsGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    total += gzipSync(readFileSync(join(dist, m[1]!.replace(/^\//, '')))).length;
  }
  return total;
}

/** Milliseconds from navigation start to first contentful paint and to `testId` being visible. */
async function paintTimes(url: string, testId: string): Promise<{ fcp: number; ready: number }> {
  const browser = await launchBrowser();
  try {
    const page = await phonePage(browser);
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
    const ready = await page.evaluate(() => performance.now());
    // The paint entry is queued after the frame that painted; wait two frames for it.
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((ok) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              ok(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
            ),
          ),
        ),
    );
    return { fcp, ready };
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
      const appRuns: { fcp: number; ready: number }[] = [];
      const blankRuns: { fcp: number; ready: number }[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternate, so drift of the machine's speed hits both alike.
        appRuns.push(await paintTimes(`${app.url}/`, 'dashboard-grid'));
        blankRuns.push(await paintTimes(`${blank.url}/`, 'blank'));
      }
      const appJs = initialJsGzip('.bench/app-dist');
      const blankJs = initialJsGzip('.bench/blank-dist');
      const fcpA = median(appRuns.map((r) => r.fcp));
      const fcpB = median(blankRuns.map((r) => r.fcp));
      const readyA = median(appRuns.map((r) => r.ready));
      const readyB = median(blankRuns.map((r) => r.ready));
      return [
        { name: 'initial JS, gzip (KB)', value: appJs / 1024, baseline: blankJs / 1024 },
        { name: 'first contentful paint, dashboard (ms, median)', value: fcpA, baseline: fcpB },
        { name: 'dashboard grid on screen (ms, median)', value: readyA, baseline: readyB },
      ];
    } finally {
      await app.close();
      await blank.close();
    }
  } finally {
    await station.close();
  }
}
