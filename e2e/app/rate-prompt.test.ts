import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { RADIO_ROUTE, eventually, openApp, screenshot, type AppSession } from './session';
import { MEDIA_PROBE, mediaSnapshot } from './mediaProbe';

const DAY_MS = 24 * 60 * 60 * 1000;

// A stored minimum date a minute in the past, set once, before the app's first start.
const DUE = `if (localStorage.getItem('rateApp_minimumDate') === null)
  localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60000));`;

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

const dialogs = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

async function openDue(): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + DUE });
  await s.page.getByTestId('station-list').waitFor();
  await dialogs(s.page).waitFor();
  return s;
}

describe('rate prompt in the browser', { timeout: 90_000 }, () => {
  it('shows one dialog while a station plays, and none again after NO THANKS', async () => {
    const s = await openDue();
    try {
      const dialog = dialogs(s.page);
      await dialog.getByText('If you enjoy this app', { exact: false }).waitFor();
      await s.page.waitForTimeout(300);
      await screenshot(s.page, 'rate-prompt');
      // Behind the dialog the page goes on: a keyboard user starts a station, and the radio
      // page rebuilds through loading, buffering and playing.
      await s.page.getByTestId('station-row-0').focus();
      await s.page.keyboard.press('Enter');
      await eventually(
        async () => ((await s.page.evaluate(mediaSnapshot)).playingNow > 0 ? true : undefined),
        15000,
      );
      await s.page.waitForTimeout(1000);
      assert.equal(await dialogs(s.page).count(), 1);

      await dialog.getByRole('button', { name: 'NO THANKS' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await stored(s.page, 'rateApp_doNotOpenAgain'), true);

      await s.page.reload();
      await s.page.getByTestId('station-list').waitFor();
      await s.page.waitForTimeout(1500);
      assert.equal(await s.page.getByRole('dialog').count(), 0);
      assert.equal(await stored(s.page, 'rateApp_launches'), 2);
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });

  it('moves the minimum date one day ahead on MAYBE LATER', async () => {
    const s = await openDue();
    try {
      const before = Date.now();
      await dialogs(s.page).getByRole('button', { name: 'MAYBE LATER' }).click();
      await dialogs(s.page).waitFor({ state: 'detached' });
      const after = Date.now();
      const date = await eventually(async () => {
        const v = await stored(s.page, 'rateApp_minimumDate');
        return typeof v === 'number' && v > before ? v : undefined;
      });
      assert.ok(date >= before + DAY_MS && date <= after + DAY_MS, `minimum date ${date}`);
      assert.equal(await stored(s.page, 'rateApp_doNotOpenAgain'), false);
    } finally {
      await s.close();
    }
  });
});
