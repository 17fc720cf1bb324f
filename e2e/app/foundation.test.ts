/*
 * Checks the app's start, its crash reports and its routes in a browser. The first group shares
 * one session, opened once after the recorded traffic is cleared, so its tests look at the same
 * page; the second group opens a session per test and closes it in a finally block. Orientation
 * calls are read from the session's log lines, and crash reports from what received() returns.
 */
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  clearReceived,
  openApp,
  received,
  screenshot,
  type AppSession,
} from './session';

interface SentryEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

const orientationLines = (s: AppSession) => s.logs.filter((l) => l.startsWith('[orientation]'));
const PORTRAIT = '[orientation] setPreferredOrientations portraitUp,portraitDown';
const ALL =
  '[orientation] setPreferredOrientations landscapeRight,landscapeLeft,portraitUp,portraitDown';

test.describe('app shell in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  // Shared by both tests of this group. The dashboard test comes first, so its check for no page
  // errors runs before the second test raises one on the same page.
  let s: AppSession;

  test.beforeAll(async () => {
    await clearReceived();
    // Keep every crash event: the SDK samples one in ten by drawing from Math.random.
    s = await openApp('/', { initScript: 'Math.random = () => 0.05;' });
  });
  // The optional call covers an openApp that failed and left s unset.
  test.afterAll(() => s?.close());

  test('opens on the dashboard route', async () => {
    await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
    await s.page
      .getByTestId('page-DashboardActivity')
      .or(s.page.getByTestId('dashboard-grid'))
      .first()
      .waitFor();
    expect(await s.page.title()).toBe('Quorvel Radio Stations');
    await screenshot(s.page, 'route-dashboard');
    expect(s.pageErrors).toStrictEqual([]);
  });

  test('reports an uncaught asynchronous error with the release, user and extras', async () => {
    // The rejection is raised from a timer, so it belongs to no promise that evaluate waits on and
    // reaches the page as an unhandled rejection.
    await s.page.evaluate(() => {
      setTimeout(() => {
        void Promise.reject(new Error('e2e async failure'));
      }, 0);
    });
    let event: SentryEvent | undefined;
    // Each poll fetches the reports again and keeps the match in event, so the checks below read
    // the very event that ended the wait.
    await expect
      .poll(
        async () =>
          (event = (await received()).crashReports
            .map((c) => (c as { type: string; event: SentryEvent }).event)
            .find((e) =>
              e?.exception?.values?.some((v) => v.value?.includes('e2e async failure')),
            )),
        { timeout: 15000 },
      )
      .toBeDefined();
    // The release joins the values checked one by one in the extras below: appId, appVersion and
    // versionCode with plus signs, then builderVersion after the @.
    expect(event?.release).toBe('dev.quorvel.e2e+3.0.0+2031@2.44.9');
    expect(event?.user?.id).toBe('54321');
    expect({
      builderVersion: event?.extra?.builderVersion,
      appId: event?.extra?.appId,
      appVersion: event?.extra?.appVersion,
      versionCode: event?.extra?.versionCode,
    }).toStrictEqual({
      builderVersion: '2.44.9',
      appId: 'dev.quorvel.e2e',
      appVersion: '3.0.0',
      versionCode: '2031',
    });
    expect(event?.tags?.activity).toBe(undefined);
  });
});

test.describe('routes in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('locks portrait for the radio route and unlocks on the way back', async () => {
    const s = await openApp('/');
    try {
      // Opened from the dashboard, so that the browser's Back has a page to go back to: the
      // radio page carries the drawer button, not a back control.
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      expect(s.page.url().endsWith(RADIO_ROUTE)).toBeTruthy();
      await expect.poll(() => orientationLines(s)).toContain(PORTRAIT);
      await screenshot(s.page, 'route-radio');
      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      // The dashboard's own line, the radio page's, then the one on the way back.
      await expect.poll(() => orientationLines(s).length).toBe(3);
      // With three lines in total, the last two show that entering the radio page logged one lock
      // and leaving it one unlock, in that order.
      expect(orientationLines(s).slice(-2)).toStrictEqual([PORTRAIT, ALL]);
    } finally {
      await s.close();
    }
  });

  test('opens About from the app bar, with a back control and no actions', async () => {
    const s = await openApp(RADIO_ROUTE);
    try {
      await s.page
        .getByTestId('page-RadioPlayerActivity')
        .getByRole('button', { name: 'About' })
        .click();
      await s.page.getByTestId('page-AboutActivity').waitFor();
      expect(s.page.url().endsWith('/about')).toBeTruthy();
      const about = s.page.getByTestId('page-AboutActivity');
      expect(await about.getByRole('heading', { name: 'About', exact: true }).count()).toBe(1);
      expect(await about.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
      expect(await about.getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
      await screenshot(s.page, 'route-about');
    } finally {
      await s.close();
    }
  });
});
