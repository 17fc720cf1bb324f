/*
 * Checks what is left for later than the first screen: the playlist, which is fetched once per
 * visit to the radio page, and the scripts for the crash reporter, the notice and the radio page.
 * The second test plants an error very early through an init script, then follows it to the
 * station server's list of crash reports. It also compares each script's request time with the
 * first paint and reads the first line of the built scripts, so it depends on how the bundle is
 * cut and named.
 */
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  clearReceived,
  openApp,
  received,
  screenshot,
  type AppSession,
  settled,
} from './session';

const RADIO_CARD = { name: 'Quorvel Radio Stations' };
const PLAYLIST_PATH = '/android/radio/quorvel.m3u';

/** The scripts the page fetched, each with whether it was asked for before the first paint. */
async function scriptsAndPaint(s: AppSession) {
  return s.page.evaluate(() => {
    // If no paint was recorded, NaN makes every `beforePaint` false; the later check that `fcp` is
    // above zero keeps that from passing as success.
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ name: new URL(e.name).pathname, beforePaint: e.startTime < fcp }));
    return { fcp, scripts };
  });
}

test.describe('what loads after the first screen', () => {
  test.describe.configure({ timeout: 60_000 });

  test('opens the radio page with one playlist fetch per visit', async () => {
    const s = await openApp('/');
    const fetches: string[] = [];
    // Attached before the first click, so the first visit's fetch is counted. Comparing the path
    // alone ignores any query string.
    s.page.on('request', (r) => {
      if (new URL(r.url()).pathname === PLAYLIST_PATH) fetches.push(r.url());
    });
    try {
      for (const visit of [1, 2]) {
        await s.page.getByRole('button', RADIO_CARD).click();
        await s.page.getByTestId('station-list').getByRole('button').first().waitFor();
        // A controller made twice would have fetched a second time by now.
        await settled(s.page);
        // The count is cumulative: 1 after the first visit and 2 after the second. A fetch too
        // many or a visit served without one both fail.
        expect(fetches.length, `playlist fetches after visit ${visit}`).toBe(visit);
        if (visit === 1) await screenshot(s.page, 'deferred-radio-page');
        await s.page.goBack();
        await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      }
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('reports an error raised before the crash reporter has loaded, once it has', async () => {
    await clearReceived();
    // The first listener the app adds for unhandled rejections is its own boundary: fail right
    // after that, long before the first screen.
    const failEarly = `
      Math.random = () => 0.05; // keep every crash event: the SDK samples one in ten
      const add = window.addEventListener;
      let fired = false;
      window.addEventListener = function (type, ...rest) {
        const r = add.call(this, type, ...rest);
        if (type === 'unhandledrejection' && !fired) {
          fired = true;
          window.__earlyScripts = performance.getEntriesByType('resource').map((e) => e.name);
          void Promise.reject(new Error('e2e failure before the first screen'));
        }
        return r;
      };
    `;
    // The init script runs before the page's own scripts, which is what lets it wrap
    // `addEventListener` in time. `fired` limits it to one rejection, and the real listener is
    // registered before the error is raised.
    const s = await openApp('/', { initScript: failEarly });
    try {
      await s.page.getByTestId('dashboard-card-0').waitFor();
      await screenshot(s.page, 'deferred-dashboard');
      // The list was taken at the moment of the error, so scripts that loaded later can't blur the
      // answer.
      const early = await s.page.evaluate(
        () => (window as unknown as { __earlyScripts: string[] }).__earlyScripts,
      );
      expect(
        !early.some((n) => n.includes('sentryBrowser')),
        'reporter loaded before the error',
      ).toBeTruthy();
      await expect
        .poll(async () =>
          (await received()).crashReports
            .map((c) => JSON.stringify(c))
            .find((c) => c.includes('e2e failure before the first screen')),
        )
        .toMatch(/dev\.quorvel\.e2e\+3\.0\.0\+2031@2\.44\.9/);

      const { fcp, scripts } = await scriptsAndPaint(s);
      expect(fcp > 0, 'the page painted').toBeTruthy();
      const lateOnes = ['sentryBrowser', 'NoticeHtml', 'RadioPlayerBody'];
      for (const name of lateOnes) {
        // A script that was not fetched at all also gives an empty list, which is why the
        // reporter's presence is checked separately below.
        const early = scripts.filter((x) => x.name.includes(name) && x.beforePaint);
        expect(early, `${name} is not fetched before the first paint`).toStrictEqual([]);
      }
      expect(
        scripts.some((x) => x.name.includes('sentryBrowser')),
        'the reporter loaded',
      ).toBeTruthy();
      // The entry script comes in parts that each have their functions compiled as they load;
      // the lazily loaded parts keep the browser's default.
      const firstLines = await s.page.evaluate(
        async (names) => {
          const lines = await Promise.all(
            names.map(async (n) => (await (await fetch(n)).text()).split('\n')[0] ?? ''),
          );
          // Removes the folder and the 32-digit hash, so `/x/index-2-<hash>.js` becomes
          // `index-2.js`. The numeric sort puts part 10 after part 2, as the numbering expected
          // below requires.
          return names
            .map((n, i) => [n.replace(/^.*\/|-[0-9a-f]{32}/g, ''), lines[i]])
            .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));
        },
        scripts.map((x) => x.name).filter((n) => /\/(index|sentryBrowser)-/.test(n)),
      );
      const entryParts = firstLines.filter(([n]) => n.startsWith('index'));
      expect(entryParts.length, 'the entry script is cut into parts').toBeGreaterThan(1);
      expect(firstLines).toEqual([
        ...entryParts.map((_, k) => [`index-${k + 1}.js`, '//# allFunctionsCalledOnLoad']),
        ['sentryBrowser.js', expect.stringMatching(/^__d\(/)],
      ]);
      // The planted error may appear among the page errors; anything else there is a real failure.
      expect(s.pageErrors.filter((e) => !e.includes('e2e failure'))).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });
});
