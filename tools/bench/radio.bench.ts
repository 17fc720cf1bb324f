import type { Page } from 'playwright-core';
import { buildWeb } from '../build-web';
import { startStaticServer } from '../static-server';
import { startStationServer } from '../station-server/server';
import { e2eEnv } from '../e2e-env';
import { MEDIA_PROBE, SESSION_PROBE } from '../../e2e/app/mediaProbe';
import { RENDER_PROBE } from './renderProbe';
import { launchBrowser, median, phonePage } from './browser';
import type { BenchResult } from './types';

const RADIO = '/radioplayer_1630571475_f42c913535';
const PLAYBACK_MS = Number(process.env.BENCH_PLAYBACK_MS ?? 30_000);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
const CONTROLS = [
  'PlayPauseButton',
  'SkipButton',
  'StationListPanel',
  'StationListToggle',
  'NowPlayingTitle',
  'SleepTimerButton',
  'BannerSlot',
];

// Page scripts are passed as text: the bundler that runs this file renames nothing inside them.
const firstPlayingAt = (page: Page): Promise<number> =>
  page.evaluate(`new Promise((ok) => {
    const poll = () => (window.__mediaProbe.playing[0] ? ok(window.__mediaProbe.playing[0].at) : setTimeout(poll, 5));
    poll();
  })`);

/** Taps the first station; resolves with the tap time and when the playing layout appeared. */
async function tapAndWatch(page: Page): Promise<{ tapAt: number; layoutAt: number }> {
  return page.evaluate(`new Promise((ok) => {
    const seen = () => document.querySelector('[data-testid="playing-layout"]');
    const row = document.querySelector('[data-testid="station-row-0"]');
    const obs = new MutationObserver(() => {
      if (seen()) { obs.disconnect(); ok({ tapAt, layoutAt: performance.now() }); }
    });
    obs.observe(document.body, { childList: true, subtree: true });
    const tapAt = performance.now();
    row.click();
  })`);
}

// Notes, as the events stamped them, the first press and the first click anywhere on the page. The
// app's press handler runs on the click, which the release dispatches.
const TAP_PROBE = `addEventListener('pointerdown', (e) => { window.__pressAt ??= e.timeStamp; }, { capture: true });
addEventListener('click', (e) => { window.__clickAt ??= e.timeStamp; }, { capture: true });`;

/**
 * Clicks the middle of `testId` with the mouse a second after it appears, as a listener would tap,
 * and resolves with the press's and the release's times on the page's clock, once it sounds.
 * Only the mouse acts until then: a locator's click runs its own checks in the page as the stream
 * loads, which costs even a page of one button about twice a bare element's time to sound.
 */
async function pointerTap(
  page: Page,
  testId: string,
): Promise<{ pressAt: number; clickAt: number; playingAt: number }> {
  const target = page.getByTestId(testId);
  await target.waitFor();
  await page.waitForTimeout(1000);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const playingAt = await firstPlayingAt(page);
  const { pressAt, clickAt } = await page.evaluate<{ pressAt: number; clickAt: number }>(
    '({ pressAt: window.__pressAt, clickAt: window.__clickAt })',
  );
  return { pressAt, clickAt, playingAt };
}

/** A page whose one button plays `stream`: what the tap itself costs, with no app behind it. */
const oneButtonPage = (stream: string) => `<!doctype html><button data-testid="play"
  style="width: 200px; height: 56px">Play</button><script>
  document.querySelector('button').addEventListener('click', () => new Audio(${JSON.stringify(stream)}).play());
</script>`;

/** How many documents the page has loaded so far. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

// What a page saw is one visit's only while the page stayed one document: a reload starts anew.
function oneDocument(loads: () => number): void {
  if (loads() !== 1) throw new Error(`the radio page loaded ${loads()} times in one visit`);
}

/** Banner requests and impressions over the radio page's whole visit; one of each is the goal. */
function bannerCounts(lines: readonly string[]): BenchResult[] {
  const count = (prefix: string) => lines.filter((l) => l.startsWith(prefix)).length;
  return [
    ['banner requests', '[ads] test banner request '],
    ['banner impressions', '[app] flurry logEvent v3-imp-banner-ad '],
  ].map(([what, prefix]) => ({
    name: `${what} from the radio page's load through ${PLAYBACK_MS / 1000} s of playback (development build)`,
    value: count(prefix),
    baseline: 1,
    note: 'baseline: the goal, one per visit; the page stays one document, as with a dev server',
  }));
}

export async function radioBench(): Promise<BenchResult[]> {
  const station = await startStationServer({ port: 0 });
  try {
    // A development bundle keeps component names for the render counts.
    await buildWeb('.bench/app-dev', e2eEnv(station.url), '.', ['--dev', '--no-minify']);
    const web = await startStaticServer('.bench/app-dev', { spaFallback: true });
    const browser = await launchBrowser();
    try {
      // A development bundle's refresh client looks for the dev server's sockets; once they fail
      // it reloads the page as each lazily loaded part arrives, so one visit became several
      // documents, each with its own banner. Sockets answered here, saying nothing, keep it one.
      await browser.context.routeWebSocket(/\/(hot|message)$/, () => {});
      const layout: number[] = [];
      const sound: number[] = [];
      for (let i = 0; i < TAP_RUNS; i++) {
        const page = await phonePage(browser);
        const documents = countLoads(page);
        await page.addInitScript(MEDIA_PROBE);
        await page.goto(web.url + RADIO);
        await page.getByTestId('station-row-0').waitFor();
        const { tapAt, layoutAt } = await tapAndWatch(page);
        const playingAt = await firstPlayingAt(page);
        layout.push(layoutAt - tapAt);
        sound.push(playingAt - tapAt);
        await page.close();
        oneDocument(documents);
      }

      const page = await phonePage(browser);
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      const documents = countLoads(page);
      await page.addInitScript(MEDIA_PROBE + RENDER_PROBE);
      await page.goto(web.url + RADIO);
      await page.getByTestId('station-row-0').waitFor();
      await page.evaluate('window.__renderProbe.reset()');
      await page.getByTestId('station-row-0').click();
      await firstPlayingAt(page);
      await page.waitForTimeout(1000);
      // The station start itself re-renders the controls: proof that the counts see renders.
      const start = await page.evaluate<{ counts: Record<string, number>; commits: number }>(
        '({ counts: { ...window.__renderProbe.counts }, commits: window.__renderProbe.commits() })',
      );
      if (process.env.BENCH_DEBUG) console.log(JSON.stringify(start));
      await page.evaluate('window.__renderProbe.reset()');
      await page.waitForTimeout(PLAYBACK_MS);
      const { counts, commits } = await page.evaluate(() => {
        const p = (
          window as unknown as {
            __renderProbe: { counts: Record<string, number>; commits: () => number };
          }
        ).__renderProbe;
        return { counts: { ...p.counts }, commits: p.commits() };
      });
      await page.close();
      oneDocument(documents);
      return [
        {
          name: 'station tap → playing layout on screen (ms, median; development build)',
          value: median(layout),
          baseline: median(sound),
          note: 'development build; baseline: tap → the engine\'s first "playing"',
        },
        {
          name: 'renders of PlayPauseButton during the station start (development build)',
          value: start.counts.PlayPauseButton ?? 0,
          baseline: start.commits,
          note: 'baseline: React commits from the tap to 1 s after "playing"',
        },
        ...bannerCounts(lines),
        ...CONTROLS.map((name) => ({
          name: `renders of ${name} in ${PLAYBACK_MS / 1000} s of playback (development build)`,
          value: counts[name] ?? 0,
          baseline: commits,
          note: 'baseline: React commits in the same time',
        })),
      ];
    } finally {
      await browser.close();
      await web.close();
    }
  } finally {
    await station.close();
  }
}

const SOUND_RUNS = Number(process.env.BENCH_SOUND_RUNS ?? 20);
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 200);

/** Time to sound: a station tap through the app, against a bare media element on the same stream. */
export async function soundBench(): Promise<BenchResult[]> {
  const station = await startStationServer({ port: 0 });
  try {
    await buildWeb('.bench/app-dist', e2eEnv(station.url));
    const web = await startStaticServer('.bench/app-dist', { spaFallback: true });
    const browser = await launchBrowser();
    try {
      const stream = `${station.url}/streams/endless.mp3`;
      const app: number[] = [];
      const pressed: number[] = [];
      const second: number[] = [];
      const button: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < SOUND_RUNS; i++) {
        const page = await browser.newPage();
        await page.addInitScript(MEDIA_PROBE + SESSION_PROBE + TAP_PROBE);
        await page.goto(web.url + RADIO);
        const tap = await pointerTap(page, 'station-row-0');
        app.push(tap.playingAt - tap.clickAt);
        pressed.push(tap.playingAt - tap.pressAt);
        // The notification's Stop brings the list back; the same tap again runs code that has run.
        await page.evaluate(`window.__sessionHandlers.stop({ action: 'stop' })`);
        await page.getByTestId('station-list').waitFor();
        await page.evaluate(
          'window.__mediaProbe.playing.length = 0; window.__pressAt = undefined; window.__clickAt = undefined;',
        );
        const again = await pointerTap(page, 'station-row-0');
        second.push(again.playingAt - again.clickAt);
        await page.close();

        const plain = await browser.newPage();
        await plain.addInitScript(MEDIA_PROBE + TAP_PROBE);
        await plain.route(`${station.url}/one-button`, (route) =>
          route.fulfill({ contentType: 'text/html', body: oneButtonPage(stream) }),
        );
        await plain.goto(`${station.url}/one-button`);
        const plainTap = await pointerTap(plain, 'play');
        button.push(plainTap.playingAt - plainTap.clickAt);
        await plain.close();

        const blank = await browser.newPage();
        await blank.goto(`${station.url}/developer`);
        bare.push(
          await blank.evaluate<number>(`new Promise((ok) => {
            const a = new Audio(${JSON.stringify(stream)});
            const t = performance.now();
            a.addEventListener('playing', () => ok(performance.now() - t), { once: true });
            a.play();
          })`),
        );
        await blank.close();
      }
      return [
        {
          name: `station tap → first "playing" (ms, median of ${SOUND_RUNS})`,
          value: median(app),
          baseline: median(bare),
          note: 'production build; a mouse click 1 s after the list appears, timed from its release (the click the press handler runs on); baseline: a bare HTMLAudioElement.play() of the same stream; goal ≤ 2×',
          runs: { value: app, baseline: bare },
        },
        {
          name: `second station tap in the same page → "playing" (ms, median of ${SOUND_RUNS})`,
          value: median(second),
          baseline: median(bare),
          note: "after the notification's Stop, the same click again: the same path, its code and the page's media stack already run once",
          runs: { value: second, baseline: bare },
        },
        {
          name: `one-button page: click → first "playing" (ms, median of ${SOUND_RUNS})`,
          value: median(button),
          baseline: median(bare),
          note: "the same click on a page whose button's handler plays the stream: the tap's own cost, the floor under the app's figure",
          runs: { value: button, baseline: bare },
        },
        {
          name: `station press → first "playing" (ms, median of ${SOUND_RUNS})`,
          value: median(pressed),
          baseline: median(bare),
          note: 'the same clicks timed from the press (pointerdown)',
          runs: { value: pressed, baseline: bare },
        },
      ];
    } finally {
      await browser.close();
      await web.close();
    }
  } finally {
    await station.close();
  }
}

interface SoakFigures {
  made: number;
  elements: number;
  live: number;
  heap: number;
}

const soakFigures = (page: Page): Promise<SoakFigures> =>
  page.evaluate(`(async () => {
    window.gc?.();
    await new Promise((r) => setTimeout(r, 200));
    window.gc?.();
    const els = window.__mediaProbe.elements;
    return {
      made: window.__mediaProbe.made,
      elements: els.length,
      live: els.filter((e) => e.hasAttribute('src')).length,
      heap: performance.memory ? performance.memory.usedJSHeapSize : NaN,
    };
  })()`);

/** Station switches through the app: each stops the service and starts a new handler. */
export async function soakBench(): Promise<BenchResult[]> {
  const station = await startStationServer({ port: 0 });
  try {
    await buildWeb('.bench/app-dist', e2eEnv(station.url));
    const web = await startStaticServer('.bench/app-dist', { spaFallback: true });
    const browser = await launchBrowser({
      extraArgs: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
    });
    try {
      const page = await browser.newPage();
      await page.addInitScript(MEDIA_PROBE + SESSION_PROBE);
      await page.goto(web.url + RADIO);
      let plays = 0;
      const switchTo = async (row: number) => {
        await page.getByTestId(`station-row-${row}`).click();
        plays++;
        await page.waitForFunction(`window.__mediaProbe.playing.length >= ${plays}`);
      };
      await switchTo(0);
      const before = await soakFigures(page);
      for (let i = 1; i <= SWITCHES; i++) {
        // The notification's Stop makes the page inactive, so the list shows and a tap starts anew.
        await page.evaluate(`window.__sessionHandlers.stop({ action: 'stop' })`);
        await page.getByTestId('station-list').waitFor();
        await switchTo(i % 2);
      }
      const after = await soakFigures(page);
      await page.close();
      return [
        {
          name: `media elements holding a source after ${SWITCHES} switches`,
          value: after.live,
          baseline: before.live,
          note: `baseline: after the first start`,
        },
        {
          name: `media elements still in memory after ${SWITCHES} switches and GC`,
          value: after.elements,
          baseline: after.made,
          note: 'baseline: media elements made in all',
        },
        {
          name: `JS heap after ${SWITCHES} switches and GC (MB)`,
          value: after.heap / (1024 * 1024),
          baseline: before.heap / (1024 * 1024),
          note: 'baseline: after the first start',
        },
      ];
    } finally {
      await browser.close();
      await web.close();
    }
  } finally {
    await station.close();
  }
}
