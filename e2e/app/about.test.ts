import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { RADIO_ROUTE, STATION_URL, eventually, openApp, screenshot } from './session';

const NAV_TO_ABOUT = '[app] flurry logEvent v3-navigation {"to":"AboutActivity"}';
const BUTTON = "DEVELOPER'S PAGE (AD)";

describe('About page in the browser', { timeout: 60_000 }, () => {
  it("opens once from the app bar, shows its texts, and opens the developer's page in a new tab", async () => {
    const s = await openApp(RADIO_ROUTE);
    try {
      await s.page
        .getByTestId('page-RadioPlayerActivity')
        .getByRole('button', { name: 'About', exact: true })
        .click();
      const about = s.page.getByTestId('page-AboutActivity');
      await about.waitFor();
      await eventually(() => (s.logs.includes(NAV_TO_ABOUT) ? true : undefined));
      await s.page.waitForTimeout(500);
      assert.equal(s.logs.filter((l) => l === NAV_TO_ABOUT).length, 1);

      assert.equal(await about.getByText('VERSION 2.44.9 / 3.0.0', { exact: true }).count(), 1);
      assert.equal(await about.getByRole('heading', { name: 'Quorvel Radio Stations' }).count(), 1);
      assert.equal(await about.getByText('Brindlework', { exact: true }).count(), 1);
      await screenshot(s.page, 'about');

      const [tab] = await Promise.all([
        s.browser.context.waitForEvent('page'),
        about.getByRole('link', { name: BUTTON }).click(),
      ]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), `${STATION_URL}/developer`);
      assert.equal(await tab.evaluate(() => window.opener), null, 'no way back to the app');
      assert.ok(s.page.url().endsWith('/about'), 'the app stays on its page');
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });

  it('scrolls at 200 % zoom, where the content is taller than the screen', async () => {
    // 200 % zoom halves the phone's viewport in CSS pixels.
    const s = await openApp('/about', { viewport: { width: 195, height: 422 } });
    try {
      const scroller = s.page.getByTestId('about-scroll');
      await s.page.getByTestId('page-AboutActivity').waitFor();
      const size = await scroller.evaluate((el) => {
        // The scroll view's scrolling element is the one whose content overflows.
        const target = [el, ...el.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        return target ? { scroll: target.scrollHeight, client: target.clientHeight } : null;
      });
      assert.ok(size, 'the page has a scrolling area whose content overflows');
      const title = s.page.getByRole('heading', { name: 'Quorvel Radio Stations' });
      const before = (await title.boundingBox())!.y;
      await scroller.hover();
      await s.page.mouse.wheel(0, 2000);
      await eventually(async () =>
        (await title.boundingBox())!.y < before - 20 ? true : undefined,
      );
      // Scrolled to the end, the button is on screen and still works as a link.
      const button = s.page.getByRole('link', { name: BUTTON });
      const box = (await button.boundingBox())!;
      assert.ok(box.y >= 0 && box.y + box.height <= 422, 'the button is on screen');
      await screenshot(s.page, 'about-zoomed');
    } finally {
      await s.close();
    }
  });
});
