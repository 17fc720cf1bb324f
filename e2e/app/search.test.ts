/*
 * Searches from the radio page and checks that Back closes the search bar before it leaves the
 * page. Opening a result puts a second radio page on top of the first, which stays mounted.
 * Navigation is followed through the page's log lines, so the counts add up over the whole
 * session.
 */
import { expect, test, RADIO_ROUTE, openApp, screenshot, settled, stopsMoving } from './session';

// The browser tests' build gives the radio page the Search action (RADIO_SEARCH_TYPE).
const NAV_TO_RADIO = '[app] flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}';

test.describe('search in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('lists the radio page for "radio", hides only the bar on Back, and opens a result on a tap', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      const radio = s.page.getByTestId('page-RadioPlayerActivity');
      await radio.waitFor();
      // One navigation is expected to log this line twice, so the second one below brings the
      // total to four.
      await expect.poll(() => s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(2);

      await radio.getByRole('button', { name: 'Search', exact: true }).click();
      const field = radio.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      await expect(field).toBeFocused();
      await field.pressSequentially('radio');
      const result = radio.getByRole('button', { name: 'Quorvel Radio Stations' });
      await result.waitFor();
      await stopsMoving(result);
      await screenshot(s.page, 'search-results');

      // Back with the bar shown hides the bar and keeps the page.
      await s.page.goBack();
      await expect(result).toHaveCount(0);
      await settled(s.page);
      expect(s.page.url().endsWith(RADIO_ROUTE)).toBeTruthy();
      expect(await s.page.getByTestId('page-RadioPlayerActivity').count()).toBe(1);
      // An emptied field matters for the second search: leftover text would turn the typed word
      // into "radioradio".
      expect(await field.inputValue()).toBe('');

      await radio.getByRole('button', { name: 'Search', exact: true }).click();
      await field.pressSequentially('radio');
      await result.click();
      // From here the `radio` locator matches two pages, so an action through it would break
      // strict mode.
      await expect(s.page.getByTestId('page-RadioPlayerActivity')).toHaveCount(2);
      await expect.poll(() => s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(4);
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });
});
