/*
 * Checks that navigation holds up under two clicks in one task and under a page that throws while
 * it is drawn, that the shell's controls can be found by role and name, and that loading the app
 * causes no failed request. Each test opens its own session and closes it in a finally block, so a
 * failing test leaves no page open. Results are read from the log lines, the URL, the crash
 * reports and the browser's request events.
 */
import type { Request } from '@playwright/test';
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  WEB_URL,
  clearReceived,
  openApp,
  received,
  screenshot,
  settled,
} from './session';

const NAV_TO_RADIO = '[app] flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}';
const RADIO_CARD = { name: 'Quorvel Radio Stations' };

// Makes the radio page's app bar throw while it is drawn, for as long as the flag is set.
const BREAK_RADIO_PAGE = `
  Math.random = () => 0.05; // keep every crash event: the SDK samples one in ten
  window.__breakRadioPage = true;
  const includes = String.prototype.includes;
  String.prototype.includes = function (search, ...rest) {
    if (window.__breakRadioPage && search === '/about' && String(this) === '${RADIO_ROUTE}') {
      throw new Error('e2e: the radio page failed to draw');
    }
    return includes.call(this, search, ...rest);
  };
`;

test.describe('navigation faults in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('two clicks on the radio card in one task open one radio page, logged twice', async () => {
    const s = await openApp('/');
    try {
      const card = s.page.getByRole('button', RADIO_CARD);
      await card.waitFor();
      // Both clicks run inside one evaluate call, so no other task comes between them; two
      // separate Playwright clicks would give the app time to change pages after the first.
      await card.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      await expect
        .poll(() => s.logs.filter((l) => l === NAV_TO_RADIO).length)
        .toBeGreaterThanOrEqual(2);
      // A stray second push would have shown itself by now.
      await settled(s.page);
      // The poll above accepts two or more, so the exact number is checked here. Two log lines
      // with one page show that each click is logged but only one of them adds a page.
      expect(s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(2);
      expect(await s.page.getByTestId('page-RadioPlayerActivity').count()).toBe(1);
      await screenshot(s.page, 'navigation-double-tap');

      // One Back returns to the dashboard: no second radio page under the first.
      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      await s.page.getByRole('button', RADIO_CARD).waitFor();
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('a page that throws while drawing shows "Try again"; the rest of the app still works', async () => {
    await clearReceived();
    // The script has to be in place before the radio page is drawn. Its replacement for includes
    // throws just when '/about' is looked for in RADIO_ROUTE while the flag is true; other
    // searches go on to the native function.
    const s = await openApp('/', { initScript: BREAK_RADIO_PAGE });
    // Goes up when a report request starts and down when it finishes or fails, so two sent and one
    // landed give 1. The final count of reports waits for zero, as a report still on its way would
    // otherwise be missed.
    let reportsInFlight = 0;
    const isReport = (url: string) => new URL(url).pathname.startsWith('/api/4242/');
    s.page.on('request', (r) => {
      if (isReport(r.url())) reportsInFlight++;
    });
    const landed = (r: Request) => {
      if (isReport(r.url())) reportsInFlight--;
    };
    s.page.on('requestfinished', landed);
    s.page.on('requestfailed', landed);
    // Searches each report as JSON text, so the match does not depend on where in the report the
    // message sits.
    const reportsOfTheThrow = async () =>
      (await received()).crashReports.filter((c) =>
        JSON.stringify(c).includes('the radio page failed to draw'),
      ).length;
    try {
      await s.page.getByRole('button', RADIO_CARD).click();
      const retry = s.page.getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      await s.page.getByText('Something went wrong').waitFor();
      await screenshot(s.page, 'navigation-render-error');
      // The page has failed once so far. Opening it again below, with the flag still set, makes
      // the second throw that the later count of two relies on.
      await expect.poll(() => reportsOfTheThrow(), { timeout: 15000 }).toBeGreaterThanOrEqual(1);

      // The dashboard under it still works.
      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      await s.page.getByRole('button', RADIO_CARD).click();
      await retry.waitFor();

      // Once the fault is gone, "Try again" draws the page afresh.
      await s.page.evaluate(() => {
        // Clears the flag but leaves the replaced includes in place; from here on it passes each
        // call to the native one, so the next draw can succeed.
        (window as unknown as { __breakRadioPage: boolean }).__breakRadioPage = false;
      });
      await retry.click();
      const radioPage = s.page.getByTestId('page-RadioPlayerActivity');
      await radioPage.waitFor();
      await radioPage.getByRole('button', { name: 'About' }).waitFor();
      expect(await s.page.getByText('Something went wrong').count()).toBe(0);
      // Each of the two throws was reported once.
      await expect.poll(() => reportsOfTheThrow(), { timeout: 15000 }).toBeGreaterThanOrEqual(2);
      // A third report would be on its way by now.
      await settled(s.page);
      await expect.poll(() => reportsInFlight).toBe(0);
      expect(await reportsOfTheThrow()).toBe(2);
    } finally {
      await s.close();
    }
  });

  test('the shell controls are found by role and name', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByRole('button', RADIO_CARD).click();
      const radioPage = s.page.getByTestId('page-RadioPlayerActivity');
      await radioPage.getByRole('heading', { name: 'Quorvel Radio Stations' }).waitFor();
      await radioPage.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await radioPage.getByRole('button', { name: 'About' }).click();
      const about = s.page.getByTestId('page-AboutActivity');
      await about.waitFor();
      expect(s.page.url().endsWith('/about')).toBeTruthy();
      await about.getByRole('button', { name: 'Back' }).click();
      // About was opened from the radio page, so its Back control must lead there and not to the
      // dashboard.
      await expect(s.page).toHaveURL((u) => u.href.endsWith(RADIO_ROUTE));
      await screenshot(s.page, 'navigation-controls-by-role');
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('serves its own icon, so loading the app requests nothing that fails', async () => {
    const s = await openApp('/');
    try {
      // A fresh page watched from its first request: a reload would count the old page's
      // cancelled requests.
      const page = await s.context.newPage();
      const failed: string[] = [];
      // Two listeners are needed: a response such as a 404 still counts as a finished request and
      // is seen only by its status, whereas requestfailed reports requests that broke off without
      // a full response.
      page.on('response', (r) => {
        if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
      });
      page.on('requestfailed', (r) => failed.push(`failed ${r.url()} ${r.failure()?.errorText}`));
      await page.goto(WEB_URL + '/');
      await page.getByRole('button', RADIO_CARD).waitFor();
      // The fonts load after the first paint.
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      const icon = await page.evaluate(async () => {
        // The ~= selector matches icon as one word of rel, so a rel of "shortcut icon" is found
        // too. Without a link the fetch falls back to /favicon.ico, but href is then null and the
        // address check below fails, so the page has to name an icon itself.
        const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
        const res = await fetch(link?.href ?? '/favicon.ico');
        return {
          href: link?.href ?? null,
          status: res.status,
          type: res.headers.get('content-type'),
        };
      });
      expect(icon.status).toBe(200);
      expect(icon.type ?? '').toMatch(/^image\//);
      expect(icon.href?.startsWith(WEB_URL), `icon link ${icon.href}`).toBeTruthy();
      expect(failed).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });
});
