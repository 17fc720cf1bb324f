import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  STATION_URL,
  clearReceived,
  eventually,
  openApp,
  received,
  screenshot,
  type AppSession,
} from './session';

const NAV_TO_RADIO = '[app] flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}';
const LOADED = '[web-ads] interstitial loaded';

interface EventRecord {
  readonly query: Record<string, string>;
  readonly signatureValid?: boolean;
}

const count = (s: AppSession, prefix: string) => s.logs.filter((l) => l.startsWith(prefix)).length;

async function setPingReply(script: unknown): Promise<void> {
  await fetch(`${STATION_URL}/__maker/ping-reply`, {
    method: 'PUT',
    body: JSON.stringify(script),
  });
}

async function tapRadioCard(s: AppSession): Promise<void> {
  await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
}

const overlay = (s: AppSession) => s.page.getByRole('dialog', { name: 'Test ad' });

describe('interstitials in the browser', { timeout: 90_000 }, () => {
  it('shows the test interstitial on the radio card, opens the page when it is closed, and reports a signed impression', async () => {
    await clearReceived();
    const s = await openApp('/', { webAds: {} });
    try {
      await eventually(() => (count(s, LOADED) === 1 ? true : undefined));
      await tapRadioCard(s);
      await overlay(s).waitFor();
      await screenshot(s.page, 'interstitial-test-ad');
      assert.equal(await s.page.getByTestId('page-RadioPlayerActivity').count(), 0);
      const events = await eventually(async () => {
        const e = (await received()).events as EventRecord[];
        return e.length === 1 ? e : undefined;
      });
      assert.equal(events[0]!.signatureValid, true, 'the server verified the signature');
      assert.ok(s.logs.some((l) => l.startsWith('Report url -> ')));

      await s.page.getByRole('button', { name: 'Close ad' }).click();
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      assert.equal(await overlay(s).count(), 0);
      await eventually(() =>
        s.logs.filter((l) => l === NAV_TO_RADIO).length === 2 ? true : undefined,
      );
      // The reload after the dismissal.
      await eventually(() => (count(s, LOADED) === 2 ? true : undefined));

      // Within the interval a second tap opens the page at once.
      await s.page.goBack();
      await eventually(() => (s.page.url().endsWith(DASHBOARD_ROUTE) ? true : undefined));
      await tapRadioCard(s);
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      assert.equal(await overlay(s).count(), 0);
      assert.equal(((await received()).events as EventRecord[]).length, 1);
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });

  it('opens the page when the ad fails to show', async () => {
    const s = await openApp('/', { webAds: { interstitial: 'failShow' } });
    try {
      await eventually(() => (count(s, LOADED) === 1 ? true : undefined));
      await tapRadioCard(s);
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      assert.equal(await overlay(s).count(), 0);
      await eventually(() =>
        s.logs.filter((l) => l === NAV_TO_RADIO).length === 2 ? true : undefined,
      );
    } finally {
      await s.close();
    }
  });

  it('shows no ad when the ping reply switches interstitials off', async () => {
    await setPingReply({ json: { isEnabled: false } });
    const s = await openApp('/', { webAds: {} });
    try {
      await eventually(() => (count(s, LOADED) === 1 ? true : undefined));
      await eventually(() => (s.logs.includes('{"isEnabled":false}') ? true : undefined));
      await tapRadioCard(s);
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      assert.equal(await overlay(s).count(), 0);
    } finally {
      await s.close();
      await clearReceived();
    }
  });

  it('starts the app when the ads SDK never answers, after its time-out', async () => {
    const s = await openApp('/', { webAds: { init: 'hang' } });
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
      assert.equal(s.logs.filter((l) => l === ':::Admob initialize timeout:::').length, 1);
    } finally {
      await s.close();
    }
  });
});
