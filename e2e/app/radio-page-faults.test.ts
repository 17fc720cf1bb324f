import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  RADIO_ROUTE,
  STATION_URL,
  eventually,
  openApp,
  screenshot,
  type AppSession,
} from './session';
import { MEDIA_PROBE, SESSION_PROBE, mediaSnapshot } from './mediaProbe';

async function mainPlaylistAs(variant: string | null): Promise<void> {
  const res = await fetch(
    variant
      ? `${STATION_URL}/__main-playlist?as=${encodeURIComponent(variant)}`
      : `${STATION_URL}/__main-playlist`,
    { method: variant ? 'PUT' : 'DELETE' },
  );
  assert.equal(res.status, 204);
}

const media = (page: Page) => page.evaluate(mediaSnapshot);
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const title = (page: Page) => page.getByTestId('now-playing-title').innerText();

/** Waits until some element plays and its time moves on. */
async function hearsAudio(page: Page): Promise<void> {
  const first = await eventually(async () => {
    const m = await media(page);
    return m.playingNow > 0 ? m : undefined;
  }, 15000);
  const start = Math.max(...first.currentTimes);
  await eventually(async () => {
    const m = await media(page);
    return m.playingNow > 0 && Math.max(...m.currentTimes) > start + 0.5 ? true : undefined;
  }, 15000);
}

describe('radio page faults in the browser', { timeout: 120_000 }, () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
    await mainPlaylistAs(null);
  });

  it('re-entering the page while playing shows the player, every time', async () => {
    s = await openApp('/', { initScript: MEDIA_PROBE + SESSION_PROBE });
    const page = s.page;
    const card = page.getByTestId(`activity-card-${RADIO_ROUTE}`);
    await card.click();
    await page
      .getByTestId('station-list')
      .getByRole('button', { name: 'Quorvel Chord FM', exact: true })
      .click();
    await hearsAudio(page);

    for (let entry = 1; entry <= 6; entry++) {
      // The radio page carries the drawer button; the browser's Back leaves it.
      await page.goBack();
      await eventually(() => (page.url().endsWith(RADIO_ROUTE) ? undefined : true));
      await card.click();
      await page.getByTestId('playing-layout').waitFor({ timeout: 10000 });
      // The pair settles in either order; the body must end on the player, not the list.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('station-list').count(), 0, `entry ${entry}`);
      assert.equal(await page.getByTestId('playing-layout').count(), 1, `entry ${entry}`);
      assert.equal(await title(page), 'Quorvel Chord FM');
      await control(page, 'Pause').waitFor();
    }
    await screenshot(page, 'radio-reentered-playing');
    // The station plays on through the re-entries.
    await hearsAudio(page);
    assert.equal((await media(page)).playingNow, 1, 'one element plays');

    await control(page, 'Pause').click();
    await eventually(async () => ((await media(page)).playingNow === 0 ? true : undefined));
    await control(page, 'Play').waitFor();
    assert.deepEqual(s.pageErrors, []);
  });

  it('opens the station panel 56 down a long list, with the playing station selected', async () => {
    await mainPlaylistAs('/playlists/long.m3u');
    s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + SESSION_PROBE });
    const page = s.page;
    await page
      .getByTestId('station-list')
      .getByRole('button', { name: 'Quorvel Long 1', exact: true })
      .click();
    await hearsAudio(page);
    await control(page, 'Station list').click();
    const panel = page.getByTestId('station-list-panel');
    await panel.getByRole('button', { name: 'Quorvel Long 2', exact: true }).waitFor();
    await page.waitForTimeout(300);
    const scrolled = await page.getByTestId('station-list-panel-scroll').evaluate((el) => {
      // The scrolling element is the list itself or its first scrollable descendant.
      const all = [el, ...el.querySelectorAll('div')] as HTMLElement[];
      const box = all.find((d) => d.scrollHeight > d.clientHeight + 1);
      return box ? { top: box.scrollTop, room: box.scrollHeight - box.clientHeight } : null;
    });
    assert.ok(scrolled && scrolled.room > 56, 'the panel list scrolls further than 56');
    assert.equal(scrolled.top, 56);
    assert.equal(
      await panel
        .getByRole('button', { name: 'Quorvel Long 1', exact: true })
        .getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'radio-panel-initial-scroll');
  });
});
