/*
 * Opens the app at its root and checks that a failed Firebase start leaves two neighbouring log
 * lines, the notice and then the error itself, while the first dashboard card still appears
 * without page errors.
 */
import { expect, test, openApp } from './session';

test.describe('Firebase start in the browser', () => {
  test.describe.configure({ timeout: 60_000 });

  test('writes a start without web options to the developer log and runs the app on', async () => {
    const s = await openApp('/');
    try {
      await expect
        .poll(() => {
          const i = s.logs.indexOf('[firebase] Firebase init(analytics) failed');
          return i >= 0 ? (s.logs[i + 1] ?? '') : '';
        })
        .toMatch(/^\[firebase\] Error: Firebase web options are not configured/);
      await s.page.getByTestId('dashboard-card-0').waitFor();
      expect(s.pageErrors).toStrictEqual([]);
    } finally {
      await s.close();
    }
  });
});
