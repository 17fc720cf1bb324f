/*
 * Checks the navigation drawer opened from the radio page: its contents, its Home row while a
 * station plays, and its About row. Both tests reach the radio page from the dashboard, so the
 * browser history has entries to go back through. A shared helper opens the drawer and hands back
 * its locator, and the checks after a navigation look for the drawer to be gone and the expected
 * page to be there.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  openApp,
  screenshot,
  settled,
  stopsMoving,
} from './session';
import { hearsAudio } from './playback';
import { MEDIA_PROBE } from './mediaProbe';

const NAV_TO_ABOUT = '[app] flurry logEvent v3-navigation {"to":"AboutActivity"}';

/**
 * Lookups go through the radio page's own element, so a button or row on another page that is
 * still mounted can't match.
 */
const radioPage = (page: Page) => page.getByTestId('page-RadioPlayerActivity');

async function openDrawer(page: Page) {
  await radioPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('menu', { name: 'Navigation menu' });
  await drawer.waitFor();
  return drawer;
}

test.describe('drawer in the browser', () => {
  test.describe.configure({ timeout: 90_000 });

  test('opens from the radio page with its header, rows and subtitle; Home opens a new dashboard and Back returns to the playing radio', async () => {
    const s = await openApp('/', { initScript: MEDIA_PROBE });
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      await radioPage(s.page).getByTestId('station-row-0').click();
      // Playback has to be running before the drawer opens, or the check after Back would not show
      // that it survived the trip.
      await hearsAudio(s.page);

      const drawer = await openDrawer(s.page);
      expect(await drawer.getByText('Quorvel Radio', { exact: true }).count()).toBe(1);
      const rows = await drawer
        .getByRole('menuitem')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      // Compares the labels as an ordered list, so a row that is added, missing or moved fails.
      expect(rows).toStrictEqual(['Home', 'Quorvel Radio Stations', 'About']);
      const radioRow = drawer.getByRole('menuitem', { name: 'Quorvel Radio Stations' });
      expect(await radioRow.innerText()).toMatch(
        /The best Quorvel Music Radio Stations from around the world/,
      );
      expect(
        await drawer.getByRole('menuitem', { name: 'Home' }).innerText(),
        'the Home row has no subtitle',
      ).not.toMatch(/The best/);
      await stopsMoving(drawer);
      await screenshot(s.page, 'drawer-open');

      await drawer.getByRole('menuitem', { name: 'Home' }).click();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      // The drawer may take a moment to leave after the address has changed, so its count is
      // polled rather than read once.
      await expect
        .poll(() => s.page.getByRole('menu', { name: 'Navigation menu' }).count())
        .toBe(0);
      // Home opens a second dashboard on top, and the first may still be in the page; `last()`
      // picks the newer one and avoids an ambiguous match.
      await s.page.getByTestId('dashboard-card-0').last().waitFor();

      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(RADIO_ROUTE));
      await radioPage(s.page).getByTestId('playing-layout').waitFor();
      // The playing layout could be drawn without sound, so the audio itself is checked again.
      await hearsAudio(s.page);
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('opens About from its About row once, with one navigation offer', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      const drawer = await openDrawer(s.page);
      await drawer.getByRole('menuitem', { name: 'About' }).click();
      await s.page.getByTestId('page-AboutActivity').waitFor();
      expect(s.page.url().endsWith('/about')).toBeTruthy();
      await expect.poll(() => s.logs).toContain(NAV_TO_ABOUT);
      await settled(s.page);
      // Counted after settling, so a second event from the same tap would be caught.
      expect(s.logs.filter((l) => l === NAV_TO_ABOUT).length).toBe(1);
      expect(await s.page.getByTestId('page-AboutActivity').count()).toBe(1);

      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(RADIO_ROUTE));
      // Back must lead to the radio page with its drawer closed, not to the open drawer the tap
      // came from.
      expect(await s.page.getByRole('menu', { name: 'Navigation menu' }).count()).toBe(0);
    } finally {
      await s.close();
    }
  });
});
