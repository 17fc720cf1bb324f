import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { RADIO_ROUTE, STATION_URL, clearReceived, eventually, openApp, received } from './session';

interface PingRecord {
  readonly query: Record<string, string>;
}

const pings = async () => (await received()).pings as PingRecord[];

/** Hides the tab and shows it again, as switching to another tab and back does. */
async function hideAndShowTab(page: import('playwright-core').Page): Promise<void> {
  // A string, so the test compiler's helpers do not end up in the page.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    delete document.visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

describe('ping service in the browser', { timeout: 60_000 }, () => {
  it('pings once per page load with l=1, and with f=1 after the tab was hidden and shown', async () => {
    await clearReceived();
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
      const first = await eventually(async () =>
        (await pings()).length === 1 ? pings() : undefined,
      );
      assert.equal(first[0]!.query.l, '1');
      assert.equal(first[0]!.query.f, '0');
      assert.equal(first[0]!.query.a, '00000000-0000-4000-8000-000000000000');
      const line = s.logs.find((l) => l.startsWith('Ping url -> '));
      assert.ok(line?.includes('a=****0000&'), `the token is masked: ${line}`);
      assert.ok(!s.logs.some((l) => l.includes('00000000-0000-4000-8000-000000000000')));

      await hideAndShowTab(s.page);
      const after = await eventually(async () => {
        const p = await pings();
        return p.length >= 2 ? p : undefined;
      });
      assert.deepEqual(
        after.map((p) => `l=${p.query.l} f=${p.query.f}`),
        ['l=1 f=0', 'l=0 f=1'],
      );

      await s.page.reload();
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
      const reloaded = await eventually(async () => {
        const p = await pings();
        return p.length >= 3 ? p : undefined;
      });
      assert.deepEqual(
        reloaded.map((p) => `l=${p.query.l} f=${p.query.f}`),
        ['l=1 f=0', 'l=0 f=1', 'l=1 f=0'],
      );
    } finally {
      await s.close();
    }
  });

  it('keeps running when the ping reply cannot be read', async () => {
    for (const script of [
      { raw: '<html><body>Internal error</body></html>', status: 500 },
      { json: { isEnabled: true }, cors: false },
    ]) {
      await fetch(`${STATION_URL}/__maker/ping-reply`, {
        method: 'PUT',
        body: JSON.stringify(script),
      });
      const s = await openApp('/');
      try {
        await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
        await eventually(() => (s.logs.some((l) => /Error/.test(l)) ? true : undefined));
        assert.deepEqual(s.pageErrors, []);
      } finally {
        await s.close();
        await clearReceived();
      }
    }
  });
});
