/*
 * Checks the banner strip at the bottom of the radio page, with a banner that loads and with one
 * that fails. Both tests open the page through one helper and share a session variable that
 * `afterEach` closes and resets. The first test tags the banner's DOM element, then lets playback
 * and the sleep timer re-render the page, and finally compares the tag and the request and
 * impression counts, so the tag must be set before playback starts.
 */
import type { Page } from '@playwright/test';
import { expect, test, RADIO_ROUTE, openApp, screenshot, type AppSession } from './session';
import { setSecondsWheel } from './sleepTimer';
import { MEDIA_PROBE, mediaSnapshot } from './mediaProbe';
import { count, webAdsSetting } from './adSetting';

const REQUEST = '[ads] test banner request ';
const IMPRESSION = '[app] flurry logEvent v3-imp-banner-ad {"name":"adMobBanner"}';
const IMP_LINE = '[ads] Admob banner imp WebTestBannerAd(';

/**
 * Packs the strip's border styles into one string, for example `solid 0.5px rgb(0, 0, 0) / 0px`,
 * so that a single pattern can check the top line and the absence of a bottom one.
 */
const stripLine = (page: Page) =>
  page.getByTestId('banner-strip').evaluate((el) => {
    const s = getComputedStyle(el);
    return `${s.borderTopStyle} ${s.borderTopWidth} ${s.borderTopColor} / ${s.borderBottomWidth}`;
  });

// A 0.5 line shows as one device pixel where the screen has fewer than two per unit.
const assertLine = (line: string) =>
  expect(line).toMatch(/^solid (0\.5|1)px rgb\(0, 0, 0\) \/ 0px$/);

async function openRadio(initScript = ''): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + initScript });
  await s.page.getByTestId('station-list').waitFor();
  return s;
}

test.describe('banner on the radio page', () => {
  test.describe.configure({ timeout: 90_000 });

  let s: AppSession | undefined;
  // Runs after a failed test too. The optional call covers a session that never opened, and the
  // reset keeps the next test from closing an old one.
  test.afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  test('loads one test banner that stays while a station plays and the sleep timer runs', async () => {
    s = await openRadio();
    const banner = s.page.getByRole('img', { name: 'Test ad banner' });
    await banner.waitFor();
    const box = (await banner.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toStrictEqual([320, 50]);
    const strip = (await s.page.getByTestId('banner-strip').boundingBox())!;
    // Compares the two horizontal centres; a 320 wide banner at x 35 and a 390 wide strip at x 0
    // both give 195.
    expect(
      Math.abs(box.x + box.width / 2 - (strip.x + strip.width / 2)) < 1,
      'centred',
    ).toBeTruthy();
    expect(Math.abs(strip.y + strip.height - 844) < 1, 'the strip ends at the bottom').toBeTruthy();
    assertLine(await stripLine(s.page));
    // The attribute lives on this DOM element alone. If the banner were mounted again, the new
    // element would lack it and the later check would fail.
    await banner.evaluate((el) => el.setAttribute('data-first', 'yes'));
    await screenshot(s.page, 'radio-banner');

    await s.page.getByTestId('station-row-0').click();
    await expect
      .poll(async () => (await s!.page.evaluate(mediaSnapshot)).playingNow, { timeout: 15000 })
      .toBeGreaterThan(0);
    await s.page.getByTestId('sleep-timer-button').click();
    await s.page.getByTestId('sleep-timer-sheet').waitFor();
    await setSecondsWheel(s.page, 30);
    await s.page.getByTestId('sleep-timer-ok').click();
    const label = s.page.getByTestId('sleep-timer-label');
    await expect.poll(() => label.innerText()).toMatch(/ sec$/);
    // Ten seconds of playback with the timer ticking: every tick re-renders the page around the
    // banner, which must stay the one it was.
    const seconds = async () => Number(/(\d+) sec$/.exec(await label.innerText())?.[1]);
    const atStart = await seconds();
    await expect
      .poll(seconds, { message: 'the sleep timer counts 10 s down', timeout: 20_000 })
      .toBeLessThanOrEqual(atStart - 10);

    expect(await banner.getAttribute('data-first'), 'the same banner element').toBe('yes');
    expect((await s.page.evaluate(mediaSnapshot)).playingNow, 'still playing').toBe(1);
    expect(count(s.logs, REQUEST)).toBe(1);
    expect(count(s.logs, IMPRESSION)).toBe(1);
    expect(count(s.logs, IMP_LINE)).toBe(1);
    await screenshot(s.page, 'radio-banner-playing');
    expect(s.pageErrors).toStrictEqual([]);
  });

  test('collapses a banner that fails to load and keeps the line', async () => {
    s = await openRadio(webAdsSetting({ banner: 'failLoad' }));
    // Waits for `attached` because Playwright doesn't count an element without size as visible.
    await s.page.getByTestId('banner-ad-collapsed').waitFor({ state: 'attached' });
    expect(await s.page.getByTestId('banner-ad-box').count()).toBe(0);
    assertLine(await stripLine(s.page));
    // Only the line and the spacing are left: 16 above, 8 below.
    const strip = (await s.page.getByTestId('banner-strip').boundingBox())!;
    expect(Math.round(strip.height)).toBe(25);
    expect(count(s.logs, REQUEST)).toBe(1);
    expect(count(s.logs, IMPRESSION)).toBe(0);
    await screenshot(s.page, 'radio-banner-failed');
  });
});
