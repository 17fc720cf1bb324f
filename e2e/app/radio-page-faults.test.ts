/*
 * Checks two things about the radio page while a station plays: coming back to it shows the player
 * and not the list, and the station panel opens with its list scrolled to 56 and the playing
 * station selected. Both tests load the media and session probes before the app and wait for sound
 * with hearsAudio before they go on. After each test the session is closed and mainPlaylistAs is
 * given null.
 */
import {
  expect,
  test,
  RADIO_ROUTE,
  openApp,
  screenshot,
  type AppSession,
  stopsMoving,
  settled,
} from './session';
import { hearsAudio } from './playback';
import { control, mainPlaylistAs, media, title } from './radioPage';
import { MEDIA_PROBE, SESSION_PROBE } from './mediaProbe';

test.describe('radio page faults in the browser', () => {
  test.describe.configure({ timeout: 120_000 });

  let s: AppSession | undefined;
  test.afterEach(async () => {
    await s?.close();
    s = undefined;
    await mainPlaylistAs(null);
  });

  test('re-entering the page while playing shows the player, every time', async () => {
    s = await openApp('/', { initScript: MEDIA_PROBE + SESSION_PROBE });
    const page = s.page;
    const card = page.getByTestId(`activity-card-${RADIO_ROUTE}`);
    await card.click();
    await page
      .getByTestId('station-list')
      .getByRole('button', { name: 'Quorvel Chord FM', exact: true })
      .click();
    await hearsAudio(page);

    // Repeated within one session, because the order in which the page's state arrives can differ
    // between entries, and a single pass might meet only the order that works.
    for (let entry = 1; entry <= 6; entry++) {
      // The radio page carries the drawer button; the browser's Back leaves it.
      await page.goBack();
      await expect(page).not.toHaveURL((u) => u.href.endsWith(RADIO_ROUTE));
      await card.click();
      await page.getByTestId('playing-layout').waitFor({ timeout: 10000 });
      // The pair settles in either order; the body must end on the player, not the list.
      await settled(page);
      expect(await page.getByTestId('station-list').count(), `entry ${entry}`).toBe(0);
      expect(await page.getByTestId('playing-layout').count(), `entry ${entry}`).toBe(1);
      expect(await title(page)).toBe('Quorvel Chord FM');
      await control(page, 'Pause').waitFor();
    }
    await screenshot(page, 'radio-reentered-playing');
    // The station plays on through the re-entries.
    await hearsAudio(page);
    // hearsAudio is content with one playing element or more, so the number is checked too: a
    // re-entry that started a second one would give 2 here.
    expect((await media(page)).playingNow, 'one element plays').toBe(1);

    await control(page, 'Pause').click();
    await expect.poll(async () => (await media(page)).playingNow).toBe(0);
    await control(page, 'Play').waitFor();
    expect(s.pageErrors).toStrictEqual([]);
  });

  test('opens the station panel 56 down a long list, with the playing station selected', async () => {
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
    // The scroll position and the selection are read only once the panel is at rest.
    await stopsMoving(panel);
    const scrolled = await page.getByTestId('station-list-panel-scroll').evaluate((el) => {
      // The scrolling element is the list itself or its first scrollable descendant.
      const all = [el, ...el.querySelectorAll('div')] as HTMLElement[];
      // One pixel of slack keeps a rounded height from passing as scrollable: 401 against 400 is
      // passed over, 402 is taken.
      const box = all.find((d) => d.scrollHeight > d.clientHeight + 1);
      return box ? { top: box.scrollTop, room: box.scrollHeight - box.clientHeight } : null;
    });
    // scrollTop cannot exceed this room. With a room of exactly 56, a list scrolled right to its
    // end would also read 56, so the next check needs a longer list to mean anything. If no
    // scrollable box was found, the value is undefined and this check fails.
    expect(scrolled?.room, 'the panel list scrolls further than 56').toBeGreaterThan(56);
    expect(scrolled?.top).toBe(56);
    expect(
      await panel
        .getByRole('button', { name: 'Quorvel Long 1', exact: true })
        .getAttribute('aria-selected'),
    ).toBe('true');
    await screenshot(page, 'radio-panel-initial-scroll');
  });
});
