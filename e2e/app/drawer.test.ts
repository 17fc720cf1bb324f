import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DASHBOARD_ROUTE, RADIO_ROUTE, eventually, openApp, screenshot } from './session';
import { MEDIA_PROBE, mediaSnapshot } from './mediaProbe';

const NAV_TO_ABOUT = '[app] flurry logEvent v3-navigation {"to":"AboutActivity"}';

/** Waits until some element plays and its time moves on. */
async function hearsAudio(page: Page): Promise<void> {
  const first = await eventually(async () => {
    const m = await page.evaluate(mediaSnapshot);
    return m.playingNow > 0 ? m : undefined;
  }, 15000);
  const start = Math.max(...first.currentTimes);
  await eventually(async () => {
    const m = await page.evaluate(mediaSnapshot);
    return m.playingNow > 0 && Math.max(...m.currentTimes) > start + 0.5 ? true : undefined;
  }, 15000);
}

const radioPage = (page: Page) => page.getByTestId('page-RadioPlayerActivity');

async function openDrawer(page: Page) {
  await radioPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('menu', { name: 'Navigation menu' });
  await drawer.waitFor();
  return drawer;
}

describe('drawer in the browser', { timeout: 90_000 }, () => {
  it('opens from the radio page with its header, rows and subtitle; Home opens a new dashboard and Back returns to the playing radio', async () => {
    const s = await openApp('/', { initScript: MEDIA_PROBE });
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      await radioPage(s.page).getByTestId('station-row-0').click();
      await hearsAudio(s.page);

      const drawer = await openDrawer(s.page);
      assert.equal(await drawer.getByText('Quorvel Radio', { exact: true }).count(), 1);
      const rows = await drawer
        .getByRole('menuitem')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.deepEqual(rows, ['Home', 'Quorvel Radio Stations', 'About']);
      const radioRow = drawer.getByRole('menuitem', { name: 'Quorvel Radio Stations' });
      assert.match(
        await radioRow.innerText(),
        /The best Quorvel Music Radio Stations from around the world/,
      );
      assert.doesNotMatch(
        await drawer.getByRole('menuitem', { name: 'Home' }).innerText(),
        /The best/,
        'the Home row has no subtitle',
      );
      await s.page.waitForTimeout(300);
      await screenshot(s.page, 'drawer-open');

      await drawer.getByRole('menuitem', { name: 'Home' }).click();
      await eventually(() => (s.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));
      await eventually(async () =>
        (await s.page.getByRole('menu', { name: 'Navigation menu' }).count()) === 0
          ? true
          : undefined,
      );
      await s.page.getByTestId('dashboard-card-0').last().waitFor();

      await s.page.goBack();
      await eventually(() => (s.page.url().endsWith(RADIO_ROUTE) ? true : undefined));
      await radioPage(s.page).getByTestId('playing-layout').waitFor();
      await hearsAudio(s.page);
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });

  it('opens About from its About row once, with one navigation offer', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      const drawer = await openDrawer(s.page);
      await drawer.getByRole('menuitem', { name: 'About' }).click();
      await s.page.getByTestId('page-AboutActivity').waitFor();
      assert.ok(s.page.url().endsWith('/about'));
      await eventually(() => (s.logs.includes(NAV_TO_ABOUT) ? true : undefined));
      await s.page.waitForTimeout(500);
      assert.equal(s.logs.filter((l) => l === NAV_TO_ABOUT).length, 1);
      assert.equal(await s.page.getByTestId('page-AboutActivity').count(), 1);

      await s.page.goBack();
      await eventually(() => (s.page.url().endsWith(RADIO_ROUTE) ? true : undefined));
      assert.equal(await s.page.getByRole('menu', { name: 'Navigation menu' }).count(), 0);
    } finally {
      await s.close();
    }
  });
});
