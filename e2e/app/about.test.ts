/*
 * Drives the About page in a real browser, once from the radio page's app bar and once opened
 * directly in a very small viewport. The first test follows the navigation, its log line, the
 * texts and the link that leaves the app; the second checks that overflowing content can be
 * scrolled until the link is on screen. Each test owns its session and closes it in `finally`, so
 * a failed check does not leave it open.
 */
import { expect, test, RADIO_ROUTE, STATION_URL, openApp, screenshot, settled } from './session';

const NAV_TO_ABOUT = '[app] flurry logEvent v3-navigation {"to":"AboutActivity"}';
const BUTTON = "DEVELOPER'S PAGE (AD)";

test.describe('About page in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test("opens once from the app bar, shows its texts, and opens the developer's page in a new tab", async () => {
    const s = await openApp(RADIO_ROUTE);
    try {
      await s.page
        .getByTestId('page-RadioPlayerActivity')
        .getByRole('button', { name: 'About', exact: true })
        .click();
      const about = s.page.getByTestId('page-AboutActivity');
      await about.waitFor();
      await expect.poll(() => s.logs).toContain(NAV_TO_ABOUT);
      await settled(s.page);
      // The poll above ends at the first matching line, so the count is taken only after the page
      // has settled; a second navigation event would show up here.
      expect(s.logs.filter((l) => l === NAV_TO_ABOUT).length).toBe(1);

      expect(await about.getByText('VERSION 2.44.9 / 3.0.0', { exact: true }).count()).toBe(1);
      expect(await about.getByRole('heading', { name: 'Quorvel Radio Stations' }).count()).toBe(1);
      expect(await about.getByText('Brindlework', { exact: true }).count()).toBe(1);
      await screenshot(s.page, 'about');

      // The wait for the new page is started together with the click. Clicking first and waiting
      // afterwards could miss the event.
      const [tab] = await Promise.all([
        s.context.waitForEvent('page'),
        about.getByRole('link', { name: BUTTON }).click(),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`${STATION_URL}/developer`);
      expect(await tab.evaluate(() => window.opener), 'no way back to the app').toBe(null);
      expect(s.page.url().endsWith('/about'), 'the app stays on its page').toBeTruthy();
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('scrolls at 200 % zoom, where the content is taller than the screen', async () => {
    // 200 % zoom halves the phone's viewport in CSS pixels.
    const s = await openApp('/about', { viewport: { width: 195, height: 422 } });
    try {
      const scroller = s.page.getByTestId('about-scroll');
      await s.page.getByTestId('page-AboutActivity').waitFor();
      // Searches the test element and its descendants, because the element carrying the test id
      // need not be the one that scrolls. The extra pixel absorbs rounding between the two
      // heights, and null makes the check below fail.
      const size = await scroller.evaluate((el) => {
        // The scroll view's scrolling element is the one whose content overflows.
        const target = [el, ...el.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        return target ? { scroll: target.scrollHeight, client: target.clientHeight } : null;
      });
      expect(size, 'the page has a scrolling area whose content overflows').toBeTruthy();
      const title = s.page.getByRole('heading', { name: 'Quorvel Radio Stations' });
      const before = (await title.boundingBox())!.y;
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // scroller first.
      await scroller.hover();
      await s.page.mouse.wheel(0, 2000);
      await expect.poll(async () => (await title.boundingBox())!.y).toBeLessThan(before - 20);
      // Scrolled to the end, the button is on screen and still works as a link.
      const button = s.page.getByRole('link', { name: BUTTON });
      const box = (await button.boundingBox())!;
      // 422 is the viewport height passed to `openApp`; the two numbers must change together.
      expect(box.y >= 0 && box.y + box.height <= 422, 'the button is on screen').toBeTruthy();
      await screenshot(s.page, 'about-zoomed');
    } finally {
      await s.close();
    }
  });
});
