import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from './session';

const TITLE = 'European Union User Notice';

describe('launch notice in the browser', { timeout: 60_000 }, () => {
  it('shows once on a fresh installation, closes on OK and stays away after a reload', async () => {
    const s = await openApp('/', { launchNotice: true });
    try {
      const notice = s.page.getByRole('dialog', { name: TITLE });
      await notice.waitFor();
      assert.equal(await s.page.getByRole('dialog').count(), 1);
      await notice.getByText('We use device identifiers', { exact: false }).waitFor();
      await s.page.waitForTimeout(300);
      await screenshot(s.page, 'consent-notice');
      assert.equal(await s.page.evaluate(() => localStorage.getItem('launchNoticeShown')), 'true');

      await notice.getByRole('button', { name: 'OK' }).click();
      await notice.waitFor({ state: 'detached' });

      await s.page.reload();
      await s.page.getByTestId('dashboard-card-0').waitFor();
      await s.page.waitForTimeout(1000);
      assert.equal(await s.page.getByRole('dialog').count(), 0);
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });

  it('stays open on a tap outside it', async () => {
    const s = await openApp('/', { launchNotice: true });
    try {
      const notice = s.page.getByRole('dialog', { name: TITLE });
      await notice.waitFor();
      await s.page.mouse.click(8, 8);
      await s.page.waitForTimeout(500);
      assert.ok(await notice.isVisible());
    } finally {
      await s.close();
    }
  });

  it('opens the cookies page in one new tab from See Details and stays open', async () => {
    const s = await openApp('/', { launchNotice: true });
    try {
      const notice = s.page.getByRole('dialog', { name: TITLE });
      await notice.waitFor();
      const pages: string[] = [];
      s.browser.context.on('page', (p) => pages.push(p.url()));
      const tab = s.browser.context.waitForEvent('page');
      await notice.getByRole('link', { name: 'See Details' }).click();
      const opened = await tab;
      await opened.waitForLoadState();
      assert.match(opened.url(), /\/android\/cookies\.html$/);
      await s.page.waitForTimeout(500);
      assert.equal(pages.length, 1, 'one new tab');
      assert.equal(
        await opened.evaluate(() => window.opener),
        null,
        'the tab cannot reach back into the app',
      );
      assert.ok(await notice.isVisible());
      await screenshot(opened, 'consent-notice-cookies-page');
    } finally {
      await s.close();
    }
  });
});
