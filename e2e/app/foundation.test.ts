import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  clearReceived,
  eventually,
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

describe('app shell in the browser', { timeout: 60_000 }, () => {
  let s: AppSession;

  before(async () => {
    await clearReceived();
    // Keep every crash event: the SDK samples one in ten by drawing from Math.random.
    s = await openApp('/', { initScript: 'Math.random = () => 0.05;' });
  });
  after(() => s?.close());

  it('opens on the dashboard route', async () => {
    await eventually(() => (s.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));
    await s.page
      .getByTestId('page-DashboardActivity')
      .or(s.page.getByTestId('dashboard-grid'))
      .first()
      .waitFor();
    assert.equal(await s.page.title(), 'Quorvel Radio Stations');
    await screenshot(s.page, 'route-dashboard');
    assert.deepEqual(s.pageErrors, []);
  });

  it('reports an uncaught asynchronous error with the release, user and extras', async () => {
    await s.page.evaluate(() => {
      setTimeout(() => {
        void Promise.reject(new Error('e2e async failure'));
      }, 0);
    });
    const event = await eventually(async () => {
      const r = await received();
      const hit = r.crashReports
        .map((c) => (c as { type: string; event: SentryEvent }).event)
        .find((e) => e?.exception?.values?.some((v) => v.value?.includes('e2e async failure')));
      return hit;
    }, 15000);
    assert.equal(event.release, 'dev.quorvel.e2e+3.0.0+2031@2.44.9');
    assert.equal(event.user?.id, '54321');
    assert.deepEqual(
      {
        builderVersion: event.extra?.builderVersion,
        appId: event.extra?.appId,
        appVersion: event.extra?.appVersion,
        versionCode: event.extra?.versionCode,
      },
      {
        builderVersion: '2.44.9',
        appId: 'dev.quorvel.e2e',
        appVersion: '3.0.0',
        versionCode: '2031',
      },
    );
    assert.equal(event.tags?.activity, undefined);
  });
});

describe('routes in the browser', { timeout: 60_000 }, () => {
  it('locks portrait for the radio route and unlocks on the way back', async () => {
    const s = await openApp('/');
    try {
      // Opened from the dashboard, so that the browser's Back has a page to go back to: the
      // radio page carries the drawer button, not a back control.
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      assert.ok(s.page.url().endsWith(RADIO_ROUTE));
      await eventually(() => (orientationLines(s).includes(PORTRAIT) ? true : undefined));
      await screenshot(s.page, 'route-radio');
      await s.page.goBack();
      await eventually(() => (s.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));
      // The dashboard's own line, the radio page's, then the one on the way back.
      await eventually(() => (orientationLines(s).length === 3 ? true : undefined));
      assert.deepEqual(orientationLines(s).slice(-2), [PORTRAIT, ALL]);
    } finally {
      await s.close();
    }
  });

  it('opens About from the app bar, with a back control and no actions', async () => {
    const s = await openApp(RADIO_ROUTE);
    try {
      await s.page
        .getByTestId('page-RadioPlayerActivity')
        .getByRole('button', { name: 'About' })
        .click();
      await s.page.getByTestId('page-AboutActivity').waitFor();
      assert.ok(s.page.url().endsWith('/about'));
      const about = s.page.getByTestId('page-AboutActivity');
      assert.equal(await about.getByRole('heading', { name: 'About', exact: true }).count(), 1);
      assert.equal(await about.getByRole('button', { name: 'About', exact: true }).count(), 0);
      assert.equal(await about.getByRole('button', { name: 'Back', exact: true }).count(), 1);
      await screenshot(s.page, 'route-about');
    } finally {
      await s.close();
    }
  });
});
