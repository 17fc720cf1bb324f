/*
 * Checks how interstitial ads stand between the radio card on the dashboard and the radio page.
 * Each test picks the ad layer's outcome when it opens the app, waits for the log lines that prove
 * the ad is ready or the start-up went on, and then looks at the overlay, the page and the
 * navigation log. Impressions are read back from the station server, which keeps state outside the
 * browser session, so the tests that depend on it clear or set it before the app starts.
 */
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  STATION_URL,
  clearReceived,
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

/**
 * Tells the station server what to answer to the app's ping. Call it before `openApp`, or the app
 * may already have received another reply.
 */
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

test.describe('interstitials in the browser', () => {
  test.describe.configure({ timeout: 90_000 });

  test('shows the test interstitial on the radio card, opens the page when it is closed, and reports a signed impression', async () => {
    await clearReceived();
    const s = await openApp('/', { webAds: {} });
    try {
      // Tapping before the ad has loaded would test a different path, so the load is awaited
      // first.
      await expect.poll(() => count(s, LOADED)).toBe(1);
      await tapRadioCard(s);
      await overlay(s).waitFor();
      await screenshot(s.page, 'interstitial-test-ad');
      // The ad holds the navigation back: while the overlay is up, the radio page does not exist
      // yet.
      expect(await s.page.getByTestId('page-RadioPlayerActivity').count()).toBe(0);
      let events: EventRecord[] = [];
      // The poll stores each fetched list in `events`, so the signature check below reads the same
      // list that satisfied the count.
      await expect
        .poll(async () => (events = (await received()).events as EventRecord[]).length)
        .toBe(1);
      expect(events[0].signatureValid, 'the server verified the signature').toBe(true);
      expect(s.logs.some((l) => l.startsWith('Report url -> '))).toBeTruthy();

      await s.page.getByRole('button', { name: 'Close ad' }).click();
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      expect(await overlay(s).count()).toBe(0);
      // One opening of the radio page logs the navigation line twice, so 2 here stands for a
      // single visit.
      await expect.poll(() => s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(2);
      // The reload after the dismissal.
      await expect.poll(() => count(s, LOADED)).toBe(2);

      // Within the interval a second tap opens the page at once.
      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      await tapRadioCard(s);
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      expect(await overlay(s).count()).toBe(0);
      // Still the one impression from the first tap: the second visit showed no ad and reported
      // none.
      expect(((await received()).events as EventRecord[]).length).toBe(1);
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('opens the page when the ad fails to show', async () => {
    const s = await openApp('/', { webAds: { interstitial: 'failShow' } });
    try {
      // The ad loads normally in this setting, so the failure happens at showing, after the tap.
      await expect.poll(() => count(s, LOADED)).toBe(1);
      await tapRadioCard(s);
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      expect(await overlay(s).count()).toBe(0);
      await expect.poll(() => s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(2);
    } finally {
      await s.close();
    }
  });

  test('shows no ad when the ping reply switches interstitials off', async () => {
    await setPingReply({ json: { isEnabled: false } });
    const s = await openApp('/', { webAds: {} });
    try {
      // Both waits are needed. A loaded ad shows that the missing overlay is not due to an ad that
      // wasn't ready, and the logged reply shows that the switch had arrived before the tap.
      await expect.poll(() => count(s, LOADED)).toBe(1);
      await expect.poll(() => s.logs).toContain('{"isEnabled":false}');
      await tapRadioCard(s);
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      expect(await overlay(s).count()).toBe(0);
    } finally {
      await s.close();
      await clearReceived();
    }
  });

  test('starts the app when the ads SDK never answers, after its time-out', async () => {
    const s = await openApp('/', { webAds: { init: 'hang' } });
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).waitFor();
      // The card on screen proves that start-up went on without the SDK's answer; the single log
      // line ties that to the time-out.
      expect(s.logs.filter((l) => l === ':::Admob initialize timeout:::').length).toBe(1);
    } finally {
      await s.close();
    }
  });
});
