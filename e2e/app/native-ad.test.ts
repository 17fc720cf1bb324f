import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually, openApp, screenshot, type AppSession } from './session';
import { count, webAdsSetting } from './adSetting';

const REQUEST = '[ads] test native ad request ';
const IMPRESSION = '[app] flurry logEvent v3-imp-native-ad {"name":"adMobNative"}';

const ring = (page: Page) => page.getByRole('progressbar', { name: 'Loading ad' });
const testAd = (page: Page) => page.getByTestId('web-test-native-ad');

describe('native-ad card on the dashboard', { timeout: 60_000 }, () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('shows the ring, then the test ad, and logs one impression', async () => {
    s = await openApp('/');
    await ring(s.page).waitFor();
    await screenshot(s.page, 'dashboard-native-ad-loading');
    await testAd(s.page).waitFor();
    assert.equal(await ring(s.page).count(), 0);
    assert.ok(await s.page.getByText('Test ad: Quorvel Sounds').isVisible());
    assert.ok(await s.page.getByRole('button', { name: 'Install' }).isVisible());
    // The ad sits inside the card, below the radio card.
    const card = (await s.page.getByTestId('dashboard-card-1').boundingBox())!;
    const ad = (await testAd(s.page).boundingBox())!;
    assert.ok(ad.y >= card.y && ad.y + ad.height <= card.y + card.height + 1);
    await s.page.waitForTimeout(1500);
    await screenshot(s.page, 'dashboard-native-ad');
    assert.equal(count(s.logs, REQUEST), 1);
    assert.equal(count(s.logs, IMPRESSION), 1);
    assert.deepEqual(s.pageErrors, []);
  });

  it('drops the card of a failing ad, leaving the radio card at the top', async () => {
    s = await openApp('/', { initScript: webAdsSetting({ native: 'failLoad' }) });
    await eventually(() => (count(s!.logs, REQUEST) === 1 ? true : undefined));
    await eventually(async () =>
      (await s!.page.getByTestId('dashboard-card-1').count()) === 0 ? true : undefined,
    );
    assert.equal(await ring(s.page).count(), 0);
    const grid = (await s.page.getByTestId('dashboard-grid').boundingBox())!;
    const radio = (await s.page.getByTestId('dashboard-card-0').boundingBox())!;
    assert.equal(Math.round(radio.width), Math.round(grid.width));
    assert.equal(Math.round(radio.y), Math.round(grid.y));
    await screenshot(s.page, 'dashboard-native-ad-failed');
  });
});
