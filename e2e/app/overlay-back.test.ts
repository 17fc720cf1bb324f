import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DASHBOARD_ROUTE, RADIO_ROUTE, eventually, openApp } from './session';

const radioPage = (page: Page) => page.getByTestId('page-RadioPlayerActivity');
const gone = (page: Page, count: () => Promise<number>) =>
  eventually(async () => ((await count()) === 0 ? true : undefined));

describe('the back button with an overlay open', { timeout: 90_000 }, () => {
  it('closes the drawer, then the sleep-timer sheet, and only then leaves the page', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      await radioPage(s.page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = s.page.getByRole('menu', { name: 'Navigation menu' });
      await drawer.waitFor();

      await s.page.goBack();
      await gone(s.page, () => drawer.count());
      assert.ok(s.page.url().endsWith(RADIO_ROUTE), s.page.url());
      await radioPage(s.page).getByTestId('station-list').waitFor();

      await radioPage(s.page).getByTestId('station-list').getByRole('button').first().click();
      const sleep = radioPage(s.page).getByRole('button', { name: 'Sleep timer', exact: true });
      await eventually(async () =>
        (await sleep.getAttribute('aria-disabled')) !== 'true' ? true : undefined,
      );
      await sleep.click();
      const sheet = s.page.getByTestId('sleep-timer-sheet');
      await sheet.waitFor();

      await s.page.goBack();
      await gone(s.page, () => sheet.count());
      assert.ok(s.page.url().endsWith(RADIO_ROUTE), s.page.url());

      await s.page.goBack();
      await eventually(() => (s.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });
});
