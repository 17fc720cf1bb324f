import { after, afterEach, describe, it } from 'node:test';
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

async function isSilent(page: Page): Promise<void> {
  await eventually(async () => ((await media(page)).playingNow === 0 ? true : undefined), 10000);
}

const title = (page: Page) => page.getByTestId('now-playing-title').innerText();
/** A control as a screen reader names it. */
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stationRow = (page: Page, name: string) =>
  page.getByTestId('station-list').getByRole('button', { name, exact: true });
const panelRow = (page: Page, name: string) =>
  page.getByTestId('station-list-panel').getByRole('button', { name, exact: true });

async function openRadio(): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + SESSION_PROBE });
  await s.page.getByTestId('station-list').waitFor();
  return s;
}

describe('radio page in the browser', { timeout: 90_000 }, () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
    await mainPlaylistAs(null);
  });
  after(() => mainPlaylistAs(null));

  it('lists the stations, plays one on a tap, and pauses and resumes from the button', async () => {
    s = await openRadio();
    await screenshot(s.page, 'radio-station-list');
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await s.page.getByTestId('playing-layout').waitFor();
    assert.equal(await title(s.page), 'Quorvel Chord FM');
    await hearsAudio(s.page);
    // The first station has nothing before it: a screen reader hears "Previous, dimmed".
    await eventually(async () =>
      (await control(s!.page, 'Previous').isDisabled()) ? true : undefined,
    );
    assert.equal(await control(s.page, 'Next').isDisabled(), false);
    await screenshot(s.page, 'radio-playing');

    await control(s.page, 'Pause').click();
    await isSilent(s.page);
    await control(s.page, 'Play').click();
    await hearsAudio(s.page);
    assert.equal((await media(s.page)).live, 1, 'one media element holds a source');
    assert.deepEqual(s.pageErrors, []);
  });

  it('moves to the next and previous station, and plays the HLS station', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    await control(s.page, 'Next').click();
    await eventually(async () =>
      (await title(s!.page)) === 'Quorvel Tone Radio' ? true : undefined,
    );
    await hearsAudio(s.page);
    await control(s.page, 'Next').click();
    await eventually(async () =>
      (await title(s!.page)) === 'Quorvel Live HLS' ? true : undefined,
    );
    await hearsAudio(s.page);
    await control(s.page, 'Previous').click();
    await eventually(async () =>
      (await title(s!.page)) === 'Quorvel Tone Radio' ? true : undefined,
    );
    await hearsAudio(s.page);
  });

  it('opens the station panel, picks a station there and closes it', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    await control(s.page, 'Station list').click();
    await panelRow(s.page, 'Quorvel Tone Radio').waitFor();
    await s.page.waitForTimeout(300);
    assert.equal(await control(s.page, 'Station list').getAttribute('aria-expanded'), 'true');
    assert.equal(
      await panelRow(s.page, 'Quorvel Chord FM').getAttribute('aria-selected'),
      'true',
      'the playing station is the selected row',
    );
    await screenshot(s.page, 'radio-panel-open');
    await panelRow(s.page, 'Quorvel Tone Radio').click();
    await eventually(async () =>
      (await title(s!.page)) === 'Quorvel Tone Radio' ? true : undefined,
    );
    await hearsAudio(s.page);
    await control(s.page, 'Station list').click();
    await eventually(async () => {
      const box = await s!.page.getByTestId('station-list-panel').boundingBox();
      return !box || box.height < 1 ? true : undefined;
    });
  });

  it('drops a station whose stream breaks while it plays, and pauses', async () => {
    s = await openRadio();
    const rows = await s.page.getByTestId('station-list').getByRole('button').count();
    await stationRow(s.page, 'Cut Station').click();
    await hearsAudio(s.page);
    await control(s.page, 'Station list').click();
    await eventually(
      async () =>
        (await s!.page.getByTestId('station-list-panel').getByRole('button').count()) === rows - 1
          ? true
          : undefined,
      20000,
    );
    assert.equal(
      await s.page.getByTestId('station-list-panel').getByText('Cut Station').count(),
      0,
    );
    await isSilent(s.page);
  });

  it('follows the Media Session controls and shows the station as the notification title', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    const sessionTitle = () =>
      s!.page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
    await eventually(async () =>
      (await sessionTitle()) === 'Quorvel Chord FM' ? true : undefined,
    );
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
    await eventually(async () =>
      (await sessionTitle()) === 'Quorvel Tone Radio' ? true : undefined,
    );
    await eventually(async () =>
      (await title(s!.page)) === 'Quorvel Tone Radio' ? true : undefined,
    );
    await press('previoustrack');
    await eventually(async () =>
      (await sessionTitle()) === 'Quorvel Chord FM' ? true : undefined,
    );
  });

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
    it(`shows "${heading}" with "Try again" for ${variant}, and recovers`, async () => {
      await mainPlaylistAs(variant);
      s = await openApp(RADIO_ROUTE);
      await s.page.getByTestId('error-retry-view').waitFor();
      assert.equal(await s.page.getByTestId('error-retry-title').innerText(), heading);
      assert.equal(await s.page.getByTestId('error-retry-message').innerText(), message);
      await screenshot(s.page, shot);
      await mainPlaylistAs(null);
      await control(s.page, 'Try again').click();
      await s.page.getByTestId('station-list').waitFor();
    });
  }

  it('shows the player error in a snack bar', async () => {
    await mainPlaylistAs('/playlists/all-dead.m3u');
    s = await openRadio();
    await s.page.getByTestId('station-list').getByRole('button').first().click();
    const bar = s.page.getByTestId('player-error-snackbar').first();
    await bar.waitFor({ timeout: 15000 });
    assert.match(
      await bar.innerText(),
      /An error has occurred while trying to set Audios Source\.\.\./,
    );
    await screenshot(s.page, 'radio-player-error');
  });

  it('pauses the real audio when a 3-second sleep timer runs out', async () => {
    s = await openRadio();
    await stationRow(s.page, 'Quorvel Chord FM').click();
    await hearsAudio(s.page);
    await control(s.page, 'Sleep timer').click();
    const sheet = s.page.getByTestId('sleep-timer-sheet');
    await sheet.waitFor();
    await setSecondsWheel(s.page, 3);
    await screenshot(s.page, 'radio-sleep-picker');
    await control(s.page, 'Ok').click();
    await eventually(async () =>
      (await s!.page.getByTestId('sleep-timer-label').innerText()) === '0 min : 3 sec'
        ? true
        : undefined,
    );
    await hearsAudio(s.page);
    await isSilent(s.page);
    await eventually(async () =>
      (await s!.page.getByTestId('sleep-timer-label').innerText()) === 'Sleep timer'
        ? true
        : undefined,
    );
    // The player stays active: the play button can resume.
    await control(s.page, 'Play').click();
    await hearsAudio(s.page);
  });
});

/** Turns the picker's seconds wheel (the right-hand one) down by `n` items, as a mouse wheel would. */
async function setSecondsWheel(page: Page, n: number): Promise<void> {
  // Let the sheet finish rising first.
  await page.waitForTimeout(500);
  const wheel = await page.evaluate(() => {
    const lists = [...document.querySelectorAll('[data-testid="sleep-timer-sheet"] div')]
      .filter((d) => d.scrollHeight > d.clientHeight + 10)
      .map((d) => d.getBoundingClientRect());
    const r = lists.sort((a, b) => b.x - a.x)[0]!;
    // The wheel shows five items: two above and two below the chosen one.
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, item: r.height / 5 };
  });
  await page.mouse.move(wheel.x, wheel.y);
  await page.mouse.wheel(0, wheel.item * n);
  await page.waitForTimeout(800);
}
