/*
 * Checks the pings the app sends when a page loads and when its tab comes back into view. Tests
 * read them through received() and compare the l and f flags in order of arrival. The counts need
 * an empty list to start from, so the first test clears the records before it opens the app, and
 * the second clears them after each round.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  RADIO_ROUTE,
  STATION_URL,
  clearReceived,
  openApp,
  received,
} from './session';

interface PingRecord {
  readonly query: Record<string, string>;
}

const pings = async () => (await received()).pings as PingRecord[];

/** Hides the tab and shows it again, as switching to another tab and back does. */
async function hideAndShowTab(page: Page): Promise<void> {
  // A string, so the test compiler's helpers do not end up in the page.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    delete document.visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

test.describe('ping service in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('pings once per page load with l=1, and with f=1 after the tab was hidden and shown', async () => {
    await clearReceived();
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
      let first: PingRecord[] = [];
      await expect.poll(async () => (first = await pings()).length).toBe(1);
      expect(first[0].query.l).toBe('1');
      expect(first[0].query.f).toBe('0');
      expect(first[0].query.a).toBe('00000000-0000-4000-8000-000000000000');
      const line = s.logs.find((l) => l.startsWith('Ping url -> '));
      // The query carries the full value, but the log line may show only its last four characters;
      // the next check goes over the whole log for the full one.
      expect(line?.includes('a=****0000&'), `the token is masked: ${line}`).toBeTruthy();
      expect(!s.logs.some((l) => l.includes('00000000-0000-4000-8000-000000000000'))).toBeTruthy();

      // The helper puts its own visibilityState on document, which shadows the inherited one, and
      // then deletes it, so the two events report hidden and then the real state.
      await hideAndShowTab(s.page);
      let after: PingRecord[] = [];
      await expect.poll(async () => (after = await pings()).length).toBeGreaterThanOrEqual(2);
      // The whole list is compared, so an extra ping fails as surely as a missing one: hiding and
      // showing together add just one entry.
      expect(after.map((p) => `l=${p.query.l} f=${p.query.f}`)).toStrictEqual([
        'l=1 f=0',
        'l=0 f=1',
      ]);

      await s.page.reload();
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
      let reloaded: PingRecord[] = [];
      await expect.poll(async () => (reloaded = await pings()).length).toBeGreaterThanOrEqual(3);
      // Nothing was cleared before the reload, so the first two entries stay and the new page load
      // adds its own l=1 f=0.
      expect(reloaded.map((p) => `l=${p.query.l} f=${p.query.f}`)).toStrictEqual([
        'l=1 f=0',
        'l=0 f=1',
        'l=1 f=0',
      ]);
    } finally {
      await s.close();
    }
  });

  test('keeps running when the ping reply cannot be read', async () => {
    for (const script of [
      { raw: '<html><body>Internal error</body></html>', status: 500 },
      { json: { isEnabled: true }, cors: false },
    ]) {
      // The reply is set before the app opens, because the app pings while it loads.
      await fetch(`${STATION_URL}/__maker/ping-reply`, {
        method: 'PUT',
        body: JSON.stringify(script),
      });
      const s = await openApp('/');
      try {
        await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
        await expect.poll(() => s.logs.some((l) => /Error/.test(l))).toBe(true);
        expect(s.pageErrors).toStrictEqual([]);
      } finally {
        await s.close();
        await clearReceived();
      }
    }
  });
});
