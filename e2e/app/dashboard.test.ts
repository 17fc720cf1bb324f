/*
 * Checks the dashboard's card layout and the trip from it to the radio page and back. The layout
 * test compares the cards with the measured grid width, so it doesn't depend on a fixed screen
 * size. The navigation test reads the ordered log, where each orientation change adds a line, and
 * so sees both the lock on entering the radio page and its release on leaving.
 */
import {
  expect,
  test,
  DASHBOARD_ROUTE,
  RADIO_ROUTE,
  openApp,
  screenshot,
  stopsMoving,
} from './session';

const NAV_TO_RADIO = '[app] flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}';
const PORTRAIT = '[orientation] setPreferredOrientations portraitUp,portraitDown';
const ALL =
  '[orientation] setPreferredOrientations landscapeRight,landscapeLeft,portraitUp,portraitDown';

test.describe('dashboard in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('shows both cards across the full width at 3/4 and 1/2 of it', async () => {
    const s = await openApp('/');
    try {
      const grid = s.page.getByTestId('dashboard-grid');
      await s.page.getByTestId('dashboard-card-1').waitFor();
      const g = (await grid.boundingBox())!;
      const radio = (await s.page.getByTestId('dashboard-card-0').boundingBox())!;
      const native = (await s.page.getByTestId('dashboard-card-1').boundingBox())!;
      expect(Math.round(radio.width)).toBe(Math.round(g.width));
      expect(Math.round(native.width)).toBe(Math.round(g.width));
      // For a grid 400 wide the radio card should be 300 high and the native-ad card 200.
      expect(Math.round(radio.height)).toBe(Math.round((g.width * 3) / 4));
      expect(Math.round(native.height)).toBe(Math.round(g.width / 2));
      // One pixel of overlap is tolerated for fractional card heights.
      expect(
        native.y >= radio.y + radio.height - 1,
        'the native-ad card lies below the radio card',
      ).toBeTruthy();
      await stopsMoving(s.page.getByTestId('dashboard-card-1'));
      await screenshot(s.page, 'dashboard');
      expect(
        s.logs.some((l) => l.startsWith('[app] flurry logEvent v3-app-launch')),
        'the launch event is logged once both keys are set',
      ).toBeTruthy();
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });

  test('opens the radio page from its card, logging the navigation twice, and locks portrait', async () => {
    const s = await openApp('/');
    try {
      await s.page.getByRole('button', { name: 'Quorvel Radio Stations' }).click();
      await s.page.getByTestId('page-RadioPlayerActivity').waitFor();
      expect(s.page.url().endsWith(RADIO_ROUTE)).toBeTruthy();
      await expect.poll(() => s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(2);
      const orientation = s.logs.filter((l) => l.startsWith('[orientation]'));
      // Compares the whole list, so an extra or misplaced orientation call fails as well: all
      // directions at start-up, then portrait on the radio page.
      expect(orientation).toStrictEqual([ALL, PORTRAIT]);

      await s.page.goBack();
      await expect(s.page).toHaveURL((u) => u.href.endsWith(DASHBOARD_ROUTE));
      // The third line is the one written on return. Waiting for exactly three makes sure that the
      // last entry checked next belongs to the way back.
      await expect.poll(() => s.logs.filter((l) => l.startsWith('[orientation]')).length).toBe(3);
      expect(s.logs.filter((l) => l.startsWith('[orientation]')).slice(-1)).toStrictEqual([ALL]);
      // A pop offers nothing.
      expect(s.logs.filter((l) => l === NAV_TO_RADIO).length).toBe(2);
    } finally {
      await s.close();
    }
  });
});
