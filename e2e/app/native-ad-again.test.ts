/*
 * Checks that a second dashboard, opened from the radio page's drawer and not by going back, gets
 * a native ad of its own. The test counts two kinds of log line, requests and impressions, and
 * expects each to reach two and stay there.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  openApp,
  screenshot,
  type AppSession,
  settled,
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

test.describe('native-ad card on a new dashboard page', () => {
  test.describe.configure({ timeout: 90_000 });

  let s: AppSession | undefined;
  test.afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  test('requests and shows a new native ad on a dashboard opened from the drawer', async () => {
    s = await openApp('/');
    const logs = s.logs;
    await testAds(s.page).first().waitFor();
    await expect.poll(() => count(logs, IMPRESSION)).toBe(1);

    await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
    await openHomeFromDrawer(s.page);
    await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));

    // The new page's card asks for its own ad, shows it and logs its own impression.
    await expect.poll(() => count(logs, REQUEST)).toBe(2);
    // Two matches, because the first dashboard's ad is still in the document; last() then picks
    // the one on the new page.
    await expect(testAds(s.page)).toHaveCount(2);
    await testAds(s.page).last().waitFor({ state: 'visible' });
    await expect.poll(() => count(logs, IMPRESSION)).toBe(2);
    await settled(s.page);
    await screenshot(s.page, 'dashboard-native-ad-again');
    // Counted again once the page has settled: the polls above stop as soon as they see two, so a
    // late third line would show only here.
    expect(count(logs, REQUEST)).toBe(2);
    expect(count(logs, IMPRESSION)).toBe(2);
    expect(s.pageErrors).toStrictEqual([]);
  });
});
