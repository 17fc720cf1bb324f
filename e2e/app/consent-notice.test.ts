/*
 * Checks the notice shown on a fresh installation: that it appears once, can't be dismissed by a
 * tap beside it, and survives a visit to its details link. Each test asks `openApp` for the launch
 * notice and finds the dialog by its title. Absence and persistence are judged only after the page
 * has settled, since an immediate check could pass before a late change.
 */
import { expect, test, openApp, screenshot, settled, stopsMoving } from './session';

const TITLE = 'European Union User Notice';

test.describe('launch notice in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('shows once on a fresh installation, closes on OK and stays away after a reload', async () => {
    const s = await openApp('/', { launchNotice: true });
    try {
      const notice = s.page.getByRole('dialog', { name: TITLE });
      await notice.waitFor();
      expect(await s.page.getByRole('dialog').count()).toBe(1);
      await notice.getByText('We use device identifiers', { exact: false }).waitFor();
      await stopsMoving(notice);
      await screenshot(s.page, 'consent-notice');
      // The flag is already stored while the notice is open, before OK is tapped.
      expect(await s.page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');

      await notice.getByRole('button', { name: 'OK' }).click();
      await notice.waitFor({ state: 'detached' });

      await s.page.reload();
      await s.page.getByTestId('dashboard-card-0').waitFor();
      // The dashboard card alone doesn't rule out a notice that opens a moment later, so the page
      // is left to settle before dialogs are counted.
      await settled(s.page);
      expect(await s.page.getByRole('dialog').count()).toBe(0);
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('stays open on a tap outside it', async () => {
    const s = await openApp('/', { launchNotice: true });
    try {
      const notice = s.page.getByRole('dialog', { name: TITLE });
      await notice.waitFor();
      // A point near the top left corner, outside the dialog.
      await s.page.mouse.click(8, 8);
      // Had the tap begun to close it, the notice would slide or fade out before it holds still.
      await settled(s.page);
      await stopsMoving(notice);
      await expect(notice).toBeVisible();
    } finally {
      await s.close();
    }
  });

  test('opens the cookies page in one new tab from See Details and stays open', async () => {
    const s = await openApp('/', { launchNotice: true });
    try {
      const notice = s.page.getByRole('dialog', { name: TITLE });
      await notice.waitFor();
      const pages: string[] = [];
      // `waitForEvent` resolves with the first new page only; this listener also records a second
      // one. Both are set up before the click so that neither misses the event.
      s.context.on('page', (p) => pages.push(p.url()));
      const tab = s.context.waitForEvent('page');
      await notice.getByRole('link', { name: 'See Details' }).click();
      const opened = await tab;
      await opened.waitForLoadState();
      expect(opened.url()).toMatch(/\/android\/cookies\.html$/);
      await settled(s.page);
      expect(pages.length, 'one new tab').toBe(1);
      expect(
        await opened.evaluate(() => window.opener),
        'the tab cannot reach back into the app',
      ).toBe(null);
      expect(await notice.isVisible()).toBeTruthy();
      await screenshot(opened, 'consent-notice-cookies-page');
    } finally {
      await s.close();
    }
  });
});
