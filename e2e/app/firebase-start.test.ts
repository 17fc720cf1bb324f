import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { eventually, openApp } from './session';

describe('Firebase start in the browser', { timeout: 60_000 }, () => {
  it('writes a start without web options to the developer log and runs the app on', async () => {
    const s = await openApp('/');
    try {
      const lines = await eventually(() => {
        const i = s.logs.indexOf('[firebase] Firebase init(analytics) failed');
        return i >= 0 && s.logs[i + 1] ? s.logs.slice(i, i + 2) : undefined;
      });
      assert.match(lines[1]!, /^\[firebase\] Error: Firebase web options are not configured/);
      await s.page.getByTestId('dashboard-card-0').waitFor();
      assert.deepEqual(s.pageErrors, []);
    } finally {
      await s.close();
    }
  });
});
