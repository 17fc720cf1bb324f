/*
 * Follows the browser's Back through open overlays: the first Back closes the drawer, the second
 * the sleep-timer sheet, and the third returns to the dashboard. After each of the first two the
 * URL must still end with the radio route, which tells closing an overlay apart from leaving the
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test, DASHBOARD_ROUTE, RADIO_ROUTE, openApp } from './session';

const radioPage = (page: Page) => page.getByTestId('page-RadioPlayerActivity');
/**
 * Polls instead of counting once, since an overlay may stay in the document for a moment after
 * Back.
 */
const gone = (page: Page, count: () => Promise<number>) => expect.poll(() => count()).toBe(0);

test.describe('the back button with an overlay open', () => {
  test.describe.configure({ timeout: 90_000 });

  test('closes the drawer, then the sleep-timer sheet, and only then leaves the page', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      await radioPage(s.page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = s.page.getByRole('menu', { name: 'Navigation menu' });
      await drawer.waitFor();

      await s.page.goBack();
      await gone(s.page, () => drawer.count());
      expect(s.page.url().endsWith(RADIO_ROUTE), s.page.url()).toBeTruthy();
      await radioPage(s.page).getByTestId('station-list').waitFor();

      await radioPage(s.page).getByTestId('station-list').getByRole('button').first().click();
      const sleep = radioPage(s.page).getByRole('button', { name: 'Sleep timer', exact: true });
      // Waits until the control is usable after the station was tapped; a missing attribute reads
      // as null and passes too.
      await expect.poll(() => sleep.getAttribute('aria-disabled')).not.toBe('true');
      await sleep.click();
      const sheet = s.page.getByTestId('sleep-timer-sheet');
      await sheet.waitFor();

      await s.page.goBack();
      await gone(s.page, () => sheet.count());
      expect(s.page.url().endsWith(RADIO_ROUTE), s.page.url()).toBeTruthy();

      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });
});
