import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DASHBOARD_ROUTE, RADIO_ROUTE, eventually, openApp, screenshot } from './session';

const NAV_TO_RADIO = '[app] flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}';
const PORTRAIT = '[orientation] setPreferredOrientations portraitUp,portraitDown';
const ALL =
  '[orientation] setPreferredOrientations landscapeRight,landscapeLeft,portraitUp,portraitDown';

describe('dashboard in the browser', { timeout: 60_000 }, () => {
  it('shows both cards across the full width at 3/4 and 1/2 of it', async () => {
    const s = await openApp('/');
    try {
      const grid = s.page.getByTestId('dashboard-grid');
      await s.page.getByTestId('dashboard-card-1').waitFor();
      const g = (await grid.boundingBox())!;
      const radio = (await s.page.getByTestId('dashboard-card-0').boundingBox())!;
      const native = (await s.page.getByTestId('dashboard-card-1').boundingBox())!;
      assert.equal(Math.round(radio.width), Math.round(g.width));
      assert.equal(Math.round(native.width), Math.round(g.width));
      assert.equal(Math.round(radio.height), Math.round((g.width * 3) / 4));
      assert.equal(Math.round(native.height), Math.round(g.width / 2));
      assert.ok(
        native.y >= radio.y + radio.height - 1,
        'the native-ad card lies below the radio card',
      );
      await s.page.waitForTimeout(300);
      await screenshot(s.page, 'dashboard');
      assert.ok(
        s.logs.some((l) => l.startsWith('[app] flurry logEvent v3-app-launch')),
        'the launch event is logged once both keys are set',
      );
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });

  it('opens the radio page from its card, logging the navigation twice, and locks portrait', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByRole('button', { name: 'Quorvel Radio Stations' }).click();
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      assert.ok(s.page.url().endsWith(RADIO_ROUTE));
      await eventually(() =>
        s.logs.filter((l) => l === NAV_TO_RADIO).length === 2 ? true : undefined,
      );
      const orientation = s.logs.filter((l) => l.startsWith('[orientation]'));
      assert.deepEqual(orientation, [ALL, PORTRAIT]);

      await s.page.goBack();
      await eventually(() => (s.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));
      await eventually(() =>
        s.logs.filter((l) => l.startsWith('[orientation]')).length === 3 ? true : undefined,
      );
      assert.deepEqual(s.logs.filter((l) => l.startsWith('[orientation]')).slice(-1), [ALL]);
      // A pop offers nothing.
      assert.equal(s.logs.filter((l) => l === NAV_TO_RADIO).length, 2);
    } finally {
      await s.close();
    }
  });
});
