import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  eventually,
  openApp,
  screenshot,
  type AppSession,
} from './session';
import { count } from './adSetting';

const REQUEST = '[ads] test native ad request ';
const IMPRESSION = '[app] flurry logEvent v3-imp-native-ad {"name":"adMobNative"}';

const testAds = (page: Page) => page.getByTestId('web-test-native-ad');

async function openHomeFromDrawer(page: Page): Promise<void> {
  await page
    .getByTestId('page-RadioPlayerActivity')
    .getByRole('button', { name: 'Open navigation menu' })
    .click();
  const drawer = page.getByRole('menu', { name: 'Navigation menu' });
  await drawer.waitFor();
  await drawer.getByRole('menuitem', { name: 'Home' }).click();
}

describe('native-ad card on a new dashboard page', { timeout: 90_000 }, () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('requests and shows a new native ad on a dashboard opened from the drawer', async () => {
    s = await openApp('/');
    const logs = s.logs;
    await testAds(s.page).first().waitFor();
    await eventually(() => (count(logs, IMPRESSION) === 1 ? true : undefined));

    await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
    await openHomeFromDrawer(s.page);
    await eventually(() => (s!.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));

    // The new page's card asks for its own ad, shows it and logs its own impression.
    await eventually(() => (count(logs, REQUEST) === 2 ? true : undefined));
    await eventually(async () => ((await testAds(s!.page).count()) === 2 ? true : undefined));
    await testAds(s.page).last().waitFor({ state: 'visible' });
    await eventually(() => (count(logs, IMPRESSION) === 2 ? true : undefined));
    await s.page.waitForTimeout(500);
    await screenshot(s.page, 'dashboard-native-ad-again');
    assert.equal(count(logs, REQUEST), 2);
    assert.equal(count(logs, IMPRESSION), 2);
    assert.deepEqual(s.pageErrors, []);
  });
});
