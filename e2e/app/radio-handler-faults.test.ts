/*
 * Checks how the radio player copes with stations that stall, are dead, drop out or start late,
 * and with several taps in one task. A test that needs another playlist sets it before opening the
 * radio page; afterEach closes the session and then passes null to mainPlaylistAs. Sound is judged
 * from the media elements, through hearsAudio and media, and compared with what the page and the
 * Media Session show.
 */
import type { Page } from '@playwright/test';
import { PLAY_OUTLINE } from '@/radio/page/playPauseShape';
import { expect, test, screenshot, type AppSession } from './session';
import { hearsAudio } from './playback';
import { control, mainPlaylistAs, media, openRadio, title } from './radioPage';

const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const row = (page: Page, name: string) =>
  page.getByTestId('station-list').getByRole('button', { name });

/**
 * Takes the numbers out of a path string in order: "M8 5.5L-2 3" gives 8, 5.5, -2 and 3. The
 * letters are dropped, and a string without numbers gives an empty list.
 */
const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/** The play/pause icon shows the play triangle. */
async function showsPlayIcon(page: Page): Promise<void> {
  const want = numbers(PLAY_OUTLINE);
  await expect
    .poll(async () => {
      // A missing attribute yields no numbers and fails on length. Differences under 0.01 pass, so
      // 7.996 matches 8 but 7.98 does not, and polling gives the icon time to reach its final
      // shape.
      const got = numbers((await page.getByTestId('play-pause-icon').getAttribute('d')) ?? '');
      return got.length === want.length && got.every((n, i) => Math.abs(n - want[i]) < 0.01);
    })
    .toBe(true);
}

test.describe('radio playback against faulty stations', () => {
  test.describe.configure({ timeout: 120_000 });

  let s: AppSession | undefined;
  test.afterEach(async () => {
    await s?.close();
    s = undefined;
    // The playlist is set outside the page, so closing the session does not undo it, and the next
    // test would otherwise start with this one's stations.
    await mainPlaylistAs(null);
  });
  test.afterAll(() => mainPlaylistAs(null));

  test('a station that answers and then sends nothing fails, and the retry plays another', async () => {
    s = await openRadio();
    // The wait for sound gets 30 s instead of the default 15, since it has to cover the time-out
    // as well as the retry.
    await row(s.page, 'Stalled Station').click();
    // The stall fails on the engine's time-out; the retries start at the first station.
    const playing = await hearsAudio(s.page, 30000);
    expect(playing).toMatch(/\/streams\/endless\.mp3$/);
    await expect.poll(() => title(s!.page)).toBe('Quorvel Chord FM');
    expect((await media(s.page)).live, 'one element holds a source').toBe(1);
    await screenshot(s.page, 'radio-stall-retried');
  });

  test('every station dead: ends with the play icon, the session paused and one snack bar', async () => {
    await mainPlaylistAs('/playlists/all-dead.m3u');
    s = await openRadio();
    await row(s.page, 'Missing Station').click();
    const bar = s.page.getByTestId('player-error-snackbar');
    await bar.first().waitFor({ timeout: 60000 });
    expect(await bar.first().innerText()).toMatch(
      /An error has occurred while trying to set Audios/,
    );
    await showsPlayIcon(s.page);
    await control(s.page, 'Play').waitFor();
    // The Media Session keeps a playback state of its own, so it is checked apart from the icon
    // and the button; it could still say playing when they do not.
    expect(await s.page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    expect((await media(s.page)).playingNow).toBe(0);
    expect(await title(s.page)).toBe('Missing Station');
    await screenshot(s.page, 'radio-all-dead');
    // The snack bar goes after its 4 s and no other follows for the same failure.
    await bar.first().waitFor({ state: 'detached', timeout: 10000 });
    await s.page.waitForTimeout(5000);
    expect(await bar.count(), 'one snack bar for one failure').toBe(0);
  });

  test("a dropped station's title is replaced by the station that takes its place", async () => {
    await mainPlaylistAs('/playlists/faults.m3u');
    s = await openRadio();
    await row(s.page, 'Cut Station').click();
    await hearsAudio(s.page);
    await expect.poll(() => title(s!.page), { timeout: 20000 }).toBe('Quorvel Tone Radio');
    // The page and the Media Session carry the title separately, so a stale one in either place
    // fails the test.
    await expect.poll(() => sessionTitle(s!.page)).toBe('Quorvel Tone Radio');
    await screenshot(s.page, 'radio-dropped-title');
  });

  test('a tap while a station starts pauses it instead of starting it again', async () => {
    await mainPlaylistAs('/playlists/faults.m3u');
    s = await openRadio();
    await row(s.page, 'Slow Station').click();
    // The station answers after 3 s; until then the button already offers to pause.
    await control(s.page, 'Pause').click();
    await control(s.page, 'Play').waitFor();
    // These 5 s outlast the station's 3 s delay, so a start that survived the pause would show. An
    // element that began and stopped again would escape playingNow, but playingEvents would still
    // count it.
    await s.page.waitForTimeout(5000);
    const m = await media(s.page);
    expect(m.playingNow, 'nothing plays after the pause').toBe(0);
    expect(m.playingEvents, 'nothing started').toBe(0);
  });

  test('five taps on stations in one task leave one element playing: the last tapped', async () => {
    s = await openRadio();
    await s.page.evaluate(() => {
      // The clicks share one task, so none of the starts can finish in between. The order switches
      // between rows 0 and 1 and ends with row 1 twice, so a repeated tap must still leave that
      // station playing.
      for (const i of [0, 1, 0, 1, 1]) {
        (document.querySelector(`[data-testid="station-row-${i}"]`) as HTMLElement).click();
      }
    });
    const playing = await hearsAudio(s.page);
    expect(playing).toMatch(/\/streams\/tone\.mp3$/);
    // Long enough for an earlier start to have sounded, had it not been released.
    await s.page.waitForTimeout(3000);
    const m = await media(s.page);
    expect(m.playingNow, `one element plays: ${m.sources.join(', ')}`).toBe(1);
    expect(m.live, 'one element holds a source').toBe(1);
    expect(await title(s.page)).toBe('Quorvel Tone Radio');
  });
});
