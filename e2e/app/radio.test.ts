/*
 * Plays stations on the radio page in a real browser and checks what the page shows against what
 * its media elements do. Each test puts its session in the shared `s`; the hook after it closes
 * that session and gives the station server its normal playlist back. Tests that need another
 * playlist choose it before they open the page. Sound is judged through the media probe that
 * `openRadio` installs, so the playlist error tests, which need no sound, open the page with
 * `openApp` instead.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  RADIO_ROUTE,
  openApp,
  screenshot,
  type AppSession,
  stopsMoving,
} from './session';
import { hearsAudio } from './playback';
import { control, mainPlaylistAs, media, openRadio, title } from './radioPage';
import { setSecondsWheel } from './sleepTimer';

/**
 * Polls for up to 10 s, since callers may arrive while audio still plays: the sleep-timer test
 * calls this with part of its three seconds still to run.
 */
async function isSilent(page: Page): Promise<void> {
  await expect.poll(async () => (await media(page)).playingNow, { timeout: 10000 }).toBe(0);
}

/**
 * Scoped to the main list because the panel repeats the same station names; a lookup over the
 * whole page could match two buttons, which Playwright's strict mode refuses to click.
 */
const stationRow = (page: Page, name: string) =>
  page.getByTestId('station-list').getByRole('button', { name, exact: true });
const panelRow = (page: Page, name: string) =>
  page.getByTestId('station-list-panel').getByRole('button', { name, exact: true });

test.describe('radio page in the browser', () => {
  // Single waits below take up to 20 s on their own, so a test needs far more room than one wait.
  test.describe.configure({ timeout: 90_000 });

  // Undefined while no session is open. Clearing it after the close keeps the hook from closing an
  // old session again when the next test fails before it assigns its own.
  let s: AppSession | undefined;
  test.afterEach(async () => {
    await s?.close();
    s = undefined;
    // The variant lives on the station server, not in the browser context, so closing the session
    // does not undo it and the next test would start on the wrong playlist.
    await mainPlaylistAs(null);
  });
  // Restores once more at the end, because a failing `close()` in the hook above throws before its
  // own restore is reached.
  test.afterAll(() => mainPlaylistAs(null));

  test('lists the stations, plays one on a tap, and pauses and resumes from the button', async () => {
    s = await openRadio();
    await screenshot(s.page, 'radio-station-list');
    // A row shows its press colour only while pressed; leaving it before the release starts nothing.
    const row = stationRow(s.page, 'Quorvel Chord FM');
    // A function rather than a value, so that each call reads the computed colour as it is at that
    // moment.
    const background = () => row.evaluate((e) => getComputedStyle(e).backgroundColor);
    const unpressed = await background();
    const box = (await row.boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.down();
    expect(await background()).not.toBe(unpressed);
    // Three row heights below the row's top edge is well outside it: a row at y 100 and 60 high is
    // pressed at 130 and released at 280, past its bottom edge at 160.
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height * 3);
    await s.page.mouse.up();
    expect(await background()).toBe(unpressed);
    expect(await s.page.getByTestId('playing-layout').count()).toBe(0);
    await row.click();
    await s.page.getByTestId('playing-layout').waitFor();
    expect(await title(s.page)).toBe('Quorvel Chord FM');
    await hearsAudio(s.page);
    // The first station has nothing before it: a screen reader hears "Previous, dimmed".
    await expect(control(s.page, 'Previous')).toBeDisabled();
    expect(await control(s.page, 'Next').isDisabled()).toBe(false);
    await screenshot(s.page, 'radio-playing');

    await control(s.page, 'Pause').click();
    await isSilent(s.page);
    await control(s.page, 'Play').click();
    await hearsAudio(s.page);
    expect((await media(s.page)).live, 'one media element holds a source').toBe(1);
    expect(s.pageErrors).toStrictEqual([]);
  });

  test('moves to the next and previous station, and plays the HLS station', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    await control(s.page, 'Next').click();
    // The title follows the click a little later, hence the poll. The `!` is needed because
    // TypeScript drops the narrowing of a `let` inside a callback.
    await expect.poll(() => title(s!.page)).toBe('Quorvel Tone Radio');
    await hearsAudio(s.page);
    await control(s.page, 'Next').click();
    await expect.poll(() => title(s!.page)).toBe('Quorvel Live HLS');
    await hearsAudio(s.page);
    // Going back from the HLS station also covers leaving an HLS stream for the station before it.
    await control(s.page, 'Previous').click();
    await expect.poll(() => title(s!.page)).toBe('Quorvel Tone Radio');
    await hearsAudio(s.page);
  });

  test('opens the station panel, picks a station there and closes it', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    await control(s.page, 'Station list').click();
    await panelRow(s.page, 'Quorvel Tone Radio').waitFor();
    // The row can be visible while the panel is still on its way in; the screenshot needs the
    // panel at rest.
    await stopsMoving(s.page.getByTestId('station-list-panel'));
    expect(await control(s.page, 'Station list').getAttribute('aria-expanded')).toBe('true');
    expect(
      await panelRow(s.page, 'Quorvel Chord FM').getAttribute('aria-selected'),
      'the playing station is the selected row',
    ).toBe('true');
    await screenshot(s.page, 'radio-panel-open');
    await panelRow(s.page, 'Quorvel Tone Radio').click();
    await expect.poll(() => title(s!.page)).toBe('Quorvel Tone Radio');
    await hearsAudio(s.page);
    await control(s.page, 'Station list').click();
    // A panel taken out of the page has no bounding box and counts as height 0, so both removal
    // and collapse pass. The limit of 1 leaves room for a fraction of a pixel.
    await expect
      .poll(
        async () => (await s!.page.getByTestId('station-list-panel').boundingBox())?.height ?? 0,
      )
      .toBeLessThan(1);
  });

  test('drops a station whose stream breaks while it plays, and pauses', async () => {
    s = await openRadio();
    // Counted before the stream breaks, as the base for the check below: with five stations at the
    // start, the panel must come down to four.
    const rows = await s.page.getByTestId('station-list').getByRole('button').count();
    await stationRow(s.page, 'Cut Station').click();
    await hearsAudio(s.page);
    await control(s.page, 'Station list').click();
    await expect
      .poll(() => s!.page.getByTestId('station-list-panel').getByRole('button').count(), {
        timeout: 20000,
      })
      .toBe(rows - 1);
    // The count alone would also fall if the wrong station were dropped, so the name is checked
    // too.
    expect(await s.page.getByTestId('station-list-panel').getByText('Cut Station').count()).toBe(0);
    await isSilent(s.page);
  });

  test('follows the Media Session controls and shows the station as the notification title', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    // Gives null while no metadata is set, so the polls keep trying instead of failing on a
    // missing object.
    const sessionTitle = () =>
      s!.page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
    await expect.poll(() => sessionTitle()).toBe('Quorvel Chord FM');
    // Calls the handler kept under the action's name in the page's `__sessionHandlers`, in place
    // of a real media key. An action without a handler throws, so the failure names it.
    const press = (action: string) =>
      s!.page.evaluate((a) => {
        const h = (window as unknown as { __sessionHandlers: Record<string, (d: object) => void> })
          .__sessionHandlers[a];
        if (!h) throw new Error(`no handler for ${a}`);
        h({ action: a });
      }, action);
    await press('pause');
    await isSilent(s.page);
    await press('play');
    await hearsAudio(s.page);
    await press('nexttrack');
    await expect.poll(() => sessionTitle()).toBe('Quorvel Tone Radio');
    await expect.poll(() => title(s!.page)).toBe('Quorvel Tone Radio');
    await press('previoustrack');
    await expect.poll(() => sessionTitle()).toBe('Quorvel Chord FM');
  });

  // Each entry holds the playlist variant, the expected heading and message, and the screenshot's
  // name; `as const` keeps the entries as fixed tuples for the destructuring.
  for (const [variant, heading, message, shot] of [
    [
      '/playlists/notfound.m3u',
      'Error',
      'Failed to get radio links. Is the device online?',
      'radio-error-404',
    ],
    [
      '/playlists/empty.m3u',
      'No radio links found',
      'No radio links have been added yet. Please, contact the developer.',
      'radio-error-empty',
    ],
  ] as const) {
    test(`shows "${heading}" with "Try again" for ${variant}, and recovers`, async () => {
      await mainPlaylistAs(variant);
      // `openRadio` would wait for the station list, but here the error view is expected in its
      // place.
      s = await openApp(RADIO_ROUTE);
      await s.page.getByTestId('error-retry-view').waitFor();
      expect(await s.page.getByTestId('error-retry-title').innerText()).toBe(heading);
      expect(await s.page.getByTestId('error-retry-message').innerText()).toBe(message);
      await screenshot(s.page, shot);
      // The good playlist must be back before the tap, or the retry would load the same bad
      // variant again.
      await mainPlaylistAs(null);
      await control(s.page, 'Try again').click();
      await s.page.getByTestId('station-list').waitFor();
    });
  }

  test('shows the player error in a snack bar', async () => {
    await mainPlaylistAs('/playlists/all-dead.m3u');
    s = await openRadio();
    await s.page.getByTestId('station-list').getByRole('button').first().click();
    // Taking the first bar keeps strict mode satisfied if more than one is shown.
    const bar = s.page.getByTestId('player-error-snackbar').first();
    await bar.waitFor({ timeout: 15000 });
    expect(await bar.innerText()).toMatch(
      /An error has occurred while trying to set Audios Source\.\.\./,
    );
    await screenshot(s.page, 'radio-player-error');
  });

  test('pauses the real audio when a 3-second sleep timer runs out', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    await control(s.page, 'Sleep timer').click();
    const sheet = s.page.getByTestId('sleep-timer-sheet');
    await sheet.waitFor();
    await setSecondsWheel(s.page, 3);
    await screenshot(s.page, 'radio-sleep-picker');
    await control(s.page, 'Ok').click();
    await expect
      .poll(() => s!.page.getByTestId('sleep-timer-label').innerText())
      .toBe('0 min : 3 sec');
    // Audio must still be heard after Ok; otherwise the silence below could come from closing the
    // picker and not from the timer running out.
    await hearsAudio(s.page);
    await isSilent(s.page);
    await expect
      .poll(() => s!.page.getByTestId('sleep-timer-label').innerText())
      .toBe('Sleep timer');
    // The player stays active: the play button can resume.
    await control(s.page, 'Play').click();
    await hearsAudio(s.page);
  });
});
