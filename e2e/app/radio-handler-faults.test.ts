import { after, afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PLAY_OUTLINE } from '../../src/radio/page/playPauseShape';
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
const title = (page: Page) => page.getByTestId('now-playing-title').innerText();
const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const row = (page: Page, name: string) =>
  page.getByTestId('station-list').getByRole('button', { name });

/** Waits until an element plays and its time moves on; returns what it plays. */
async function hearsAudio(page: Page, ms = 15000): Promise<string> {
  const first = await eventually(async () => {
    const m = await media(page);
    return m.playingNow > 0 ? m : undefined;
  }, ms);
  const start = Math.max(...first.currentTimes);
  return eventually(async () => {
    const m = await media(page);
    const at = m.currentTimes.findIndex((t) => t > start + 0.5);
    return m.playingNow > 0 && at >= 0 ? m.sources[at] : undefined;
  }, 15000);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/** The play/pause icon shows the play triangle. */
async function showsPlayIcon(page: Page): Promise<void> {
  const want = numbers(PLAY_OUTLINE);
  await eventually(async () => {
    const d = await page.getByTestId('play-pause-icon').getAttribute('d');
    const got = numbers(d ?? '');
    return got.length === want.length && got.every((n, i) => Math.abs(n - want[i]!) < 0.01)
      ? true
      : undefined;
  });
}

async function openRadio(): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + SESSION_PROBE });
  await s.page.getByTestId('station-list').waitFor();
  return s;
}

describe('radio playback against faulty stations', { timeout: 120_000 }, () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
    await mainPlaylistAs(null);
  });
  after(() => mainPlaylistAs(null));

  it('a station that answers and then sends nothing fails, and the retry plays another', async () => {
    s = await openRadio();
    await row(s.page, 'Stalled Station').click();
    // The stall fails on the engine's time-out; the retries start at the first station.
    const playing = await hearsAudio(s.page, 30000);
    assert.match(playing, /\/streams\/endless\.mp3$/);
    await eventually(async () =>
      (await title(s!.page)) === 'Quorvel Chord FM' ? true : undefined,
    );
    assert.equal((await media(s.page)).live, 1, 'one element holds a source');
    await screenshot(s.page, 'radio-stall-retried');
  });

  it('every station dead: ends with the play icon, the session paused and one snack bar', async () => {
    await mainPlaylistAs('/playlists/all-dead.m3u');
    s = await openRadio();
    await row(s.page, 'Missing Station').click();
    const bar = s.page.getByTestId('player-error-snackbar');
    await bar.first().waitFor({ timeout: 60000 });
    assert.match(await bar.first().innerText(), /An error has occurred while trying to set Audios/);
    await showsPlayIcon(s.page);
    await button(s.page, 'Play').waitFor();
    assert.equal(await s.page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
    assert.equal((await media(s.page)).playingNow, 0);
    assert.equal(await title(s.page), 'Missing Station');
    await screenshot(s.page, 'radio-all-dead');
    // The snack bar goes after its 4 s and no other follows for the same failure.
    await bar.first().waitFor({ state: 'detached', timeout: 10000 });
    await s.page.waitForTimeout(5000);
    assert.equal(await bar.count(), 0, 'one snack bar for one failure');
  });

  it("a dropped station's title is replaced by the station that takes its place", async () => {
    await mainPlaylistAs('/playlists/faults.m3u');
    s = await openRadio();
    await row(s.page, 'Cut Station').click();
    await hearsAudio(s.page);
    await eventually(
      async () => ((await title(s!.page)) === 'Quorvel Tone Radio' ? true : undefined),
      20000,
    );
    await eventually(async () =>
      (await sessionTitle(s!.page)) === 'Quorvel Tone Radio' ? true : undefined,
    );
    await screenshot(s.page, 'radio-dropped-title');
  });

  it('a tap while a station starts pauses it instead of starting it again', async () => {
    await mainPlaylistAs('/playlists/faults.m3u');
    s = await openRadio();
    await row(s.page, 'Slow Station').click();
    // The station answers after 3 s; until then the button already offers to pause.
    await button(s.page, 'Pause').click();
    await button(s.page, 'Play').waitFor();
    await s.page.waitForTimeout(5000);
    const m = await media(s.page);
    assert.equal(m.playingNow, 0, 'nothing plays after the pause');
    assert.equal(m.playingEvents, 0, 'nothing started');
  });

  it('five taps on stations in one task leave one element playing: the last tapped', async () => {
    s = await openRadio();
    await s.page.evaluate(() => {
      for (const i of [0, 1, 0, 1, 1]) {
        (document.querySelector(`[data-testid="station-row-${i}"]`) as HTMLElement).click();
      }
    });
    const playing = await hearsAudio(s.page);
    assert.match(playing, /\/streams\/tone\.mp3$/);
    // Long enough for an earlier start to have sounded, had it not been released.
    await s.page.waitForTimeout(3000);
    const m = await media(s.page);
    assert.equal(m.playingNow, 1, `one element plays: ${m.sources.join(', ')}`);
    assert.equal(m.live, 1, 'one element holds a source');
    assert.equal(await title(s.page), 'Quorvel Tone Radio');
  });
});
