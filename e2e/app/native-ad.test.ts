/*
 * Checks the two outcomes of the dashboard's native-ad card. When the ad loads, the ring gives way
 * to it and one request and one impression are logged; when it fails, its card goes and the radio
 * card fills the width at the top. Each test opens its own session, which afterEach closes even if
 * the test fails.
 */
import type { Page } from '@playwright/test';
import { expect, test, openApp, screenshot, type AppSession, settled } from './session';
import { count, webAdsSetting } from './adSetting';

const REQUEST = '[ads] test native ad request ';
const IMPRESSION = '[app] flurry logEvent v3-imp-native-ad {"name":"adMobNative"}';

const ring = (page: Page) => page.getByRole('progressbar', { name: 'Loading ad' });
const testAd = (page: Page) => page.getByTestId('web-test-native-ad');

test.describe('native-ad card on the dashboard', () => {
  test.describe.configure({ timeout: 60_000 });

  let s: AppSession | undefined;
  test.afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  test('shows the ring, then the test ad, and logs one impression', async () => {
    s = await openApp('/');
    await ring(s.page).waitFor();
    await screenshot(s.page, 'dashboard-native-ad-loading');
    await testAd(s.page).waitFor();
    expect(await ring(s.page).count()).toBe(0);
    expect(await s.page.getByText('Test ad: Quorvel Sounds').isVisible()).toBeTruthy();
    expect(await s.page.getByRole('button', { name: 'Install' }).isVisible()).toBeTruthy();
    // The ad sits inside the card, below the radio card.
    const card = (await s.page.getByTestId('dashboard-card-1').boundingBox())!;
    const ad = (await testAd(s.page).boundingBox())!;
    // The ad must lie between the card's top and bottom, with one pixel allowed at the bottom for
    // fractional layout: in a card at y 300 and 250 high, an ad may end at 551 but not at 552.
    expect(ad.y >= card.y && ad.y + ad.height <= card.y + card.height + 1).toBeTruthy();
    await expect.poll(() => count(s!.logs, IMPRESSION)).toBe(1);
    await settled(s.page);
    await screenshot(s.page, 'dashboard-native-ad');
    expect(count(s.logs, REQUEST)).toBe(1);
    expect(count(s.logs, IMPRESSION)).toBe(1);
    expect(s.pageErrors).toStrictEqual([]);
  });

  test('drops the card of a failing ad, leaving the radio card at the top', async () => {
    s = await openApp('/', { initScript: webAdsSetting({ native: 'failLoad' }) });
    // Waiting for the request line first shows that the card went after an ad was asked for, not
    // because none was.
    await expect.poll(() => count(s!.logs, REQUEST)).toBe(1);
    await expect(s.page.getByTestId('dashboard-card-1')).toHaveCount(0);
    expect(await ring(s.page).count()).toBe(0);
    const grid = (await s.page.getByTestId('dashboard-grid').boundingBox())!;
    const radio = (await s.page.getByTestId('dashboard-card-0').boundingBox())!;
    expect(Math.round(radio.width)).toBe(Math.round(grid.width));
    expect(Math.round(radio.y)).toBe(Math.round(grid.y));
    await screenshot(s.page, 'dashboard-native-ad-failed');
  });
});
