import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { RADIO_ROUTE, eventually, openApp, screenshot } from './session';

// The browser tests' build gives the radio page the Search action (RADIO_SEARCH_TYPE).
const NAV_TO_RADIO = '[app] flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}';

describe('search in the browser', { timeout: 60_000 }, () => {
  it('lists the radio page for "radio", hides only the bar on Back, and opens a result on a tap', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByTestId(`activity-card-${RADIO_ROUTE}`).click();
      const radio = s.page.getByTestId('page-RadioPlayerActivity');
      await radio.waitFor();
      await eventually(() =>
        s.logs.filter((l) => l === NAV_TO_RADIO).length === 2 ? true : undefined,
      );

      await radio.getByRole('button', { name: 'Search', exact: true }).click();
      const field = radio.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      await eventually(async () =>
        (await field.evaluate((el) => el === document.activeElement)) ? true : undefined,
      );
      await field.pressSequentially('radio');
      const result = radio.getByRole('button', { name: 'Quorvel Radio Stations' });
      await result.waitFor();
      await s.page.waitForTimeout(450);
      await screenshot(s.page, 'search-results');

      // Back with the bar shown hides the bar and keeps the page.
      await s.page.goBack();
      await eventually(async () => ((await result.count()) === 0 ? true : undefined));
      await s.page.waitForTimeout(500);
      assert.ok(s.page.url().endsWith(RADIO_ROUTE));
      assert.equal(await s.page.getByTestId('page-RadioPlayerActivity').count(), 1);
      assert.equal(await field.inputValue(), '');

      await radio.getByRole('button', { name: 'Search', exact: true }).click();
      await field.pressSequentially('radio');
      await result.click();
      await eventually(async () =>
        (await s.page.getByTestId('page-RadioPlayerActivity').count()) === 2 ? true : undefined,
      );
      await eventually(() =>
        s.logs.filter((l) => l === NAV_TO_RADIO).length === 4 ? true : undefined,
      );
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });
});
