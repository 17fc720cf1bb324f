/*
 * Checks when the rate dialog appears and what its answers store. `openDue` starts the app with a
 * minimum date already past, so the dialog is due at the first start. The tests then answer it and
 * read the result from localStorage, which outlives a reload within the same context.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  RADIO_ROUTE,
  openApp,
  screenshot,
  type AppSession,
  settled,
  stopsMoving,
} from './session';
import { MEDIA_PROBE, mediaSnapshot } from './mediaProbe';

const DAY_MS = 24 * 60 * 60 * 1000;

// A stored minimum date a minute in the past, set once, before the app's first start.
const DUE = `if (localStorage.getItem('rateApp_minimumDate') === null)
  localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60000));`;

/**
 * A missing key reads as null. Values are parsed as JSON, so a stored `true` or `2` compares as a
 * boolean or a number, not as text.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

const dialogs = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

async function openDue(): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + DUE });
  await s.page.getByTestId('station-list').waitFor();
  await dialogs(s.page).waitFor();
  return s;
}

test.describe('rate prompt in the browser', () => {
  test.describe.configure({ timeout: 90_000 });

  test('shows one dialog while a station plays, and none again after NO THANKS', async () => {
    const s = await openDue();
    try {
      const dialog = dialogs(s.page);
      await dialog.getByText('If you enjoy this app', { exact: false }).waitFor();
      await stopsMoving(dialog);
      await screenshot(s.page, 'rate-prompt');
      // Behind the dialog the page goes on: a keyboard user starts a station, and the radio
      // page rebuilds through loading, buffering and playing.
      await s.page.getByTestId('station-row-0').focus();
      await s.page.keyboard.press('Enter');
      await expect
        .poll(async () => (await s.page.evaluate(mediaSnapshot)).playingNow, { timeout: 15000 })
        .toBeGreaterThan(0);
      await s.page.getByTestId('playing-layout').waitFor();
      await settled(s.page);
      // `count()` does not wait, so the page must have settled first: a second dialog set off by
      // the rebuilds would be there by now.
      expect(await dialogs(s.page).count()).toBe(1);

      await dialog.getByRole('button', { name: 'NO THANKS' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await stored(s.page, 'rateApp_doNotOpenAgain')).toBe(true);

      // Init scripts run again on a reload, but the date script finds its key set and leaves it
      // alone.
      await s.page.reload();
      await s.page.getByTestId('station-list').waitFor();
      // The prompt is decided on as the launch is counted.
      await expect.poll(() => stored(s.page, 'rateApp_launches')).toBe(2);
      await settled(s.page);
      expect(await s.page.getByRole('dialog').count()).toBe(0);
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('moves the minimum date one day ahead on MAYBE LATER', async () => {
    const s = await openDue();
    try {
      // The app reads the clock somewhere between these two readings, so the new date must lie
      // between them plus a day. With 1000 before and 1400 after, 86401000 to 86401400 passes.
      const before = Date.now();
      await dialogs(s.page).getByRole('button', { name: 'MAYBE LATER' }).click();
      await dialogs(s.page).waitFor({ state: 'detached' });
      const after = Date.now();
      let date = 0;
      await expect
        .poll(async () => {
          // The seeded date lies a minute back and so below `before`; the poll ends only on a
          // newly written one, and `date` keeps it for the range check.
          const v = await stored(s.page, 'rateApp_minimumDate');
          return (date = typeof v === 'number' ? v : 0);
        })
        .toBeGreaterThan(before);
      expect(
        date >= before + DAY_MS && date <= after + DAY_MS,
        `minimum date ${date}`,
      ).toBeTruthy();
      expect(await stored(s.page, 'rateApp_doNotOpenAgain')).toBe(false);
    } finally {
      await s.close();
    }
  });
});
