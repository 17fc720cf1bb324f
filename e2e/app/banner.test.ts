import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { RADIO_ROUTE, eventually, openApp, screenshot, type AppSession } from './session';
import { MEDIA_PROBE, mediaSnapshot } from './mediaProbe';
import { count, webAdsSetting } from './adSetting';

const REQUEST = '[ads] test banner request ';
const IMPRESSION = '[app] flurry logEvent v3-imp-banner-ad {"name":"adMobBanner"}';
const IMP_LINE = '[ads] Admob banner imp WebTestBannerAd(';

const stripLine = (page: Page) =>
  page.getByTestId('banner-strip').evaluate((el) => {
    const s = getComputedStyle(el);
    return `${s.borderTopStyle} ${s.borderTopWidth} ${s.borderTopColor} / ${s.borderBottomWidth}`;
  });

// A 0.5 line shows as one device pixel where the screen has fewer than two per unit.
const assertLine = (line: string) => assert.match(line, /^solid (0\.5|1)px rgb\(0, 0, 0\) \/ 0px$/);

async function openRadio(initScript = ''): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + initScript });
  await s.page.getByTestId('station-list').waitFor();
  return s;
}

describe('banner on the radio page', { timeout: 90_000 }, () => {
  let s: AppSession | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('loads one test banner that stays while a station plays and the sleep timer runs', async () => {
    s = await openRadio();
    const banner = s.page.getByRole('img', { name: 'Test ad banner' });
    await banner.waitFor();
    const box = (await banner.boundingBox())!;
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [320, 50]);
    const strip = (await s.page.getByTestId('banner-strip').boundingBox())!;
    assert.ok(Math.abs(box.x + box.width / 2 - (strip.x + strip.width / 2)) < 1, 'centred');
    assert.ok(Math.abs(strip.y + strip.height - 844) < 1, 'the strip ends at the bottom');
    assertLine(await stripLine(s.page));
    await banner.evaluate((el) => el.setAttribute('data-first', 'yes'));
    await screenshot(s.page, 'radio-banner');

    await s.page.getByTestId('station-row-0').click();
    await eventually(
      async () => ((await s!.page.evaluate(mediaSnapshot)).playingNow ? true : undefined),
      15000,
    );
    await s.page.getByTestId('sleep-timer-button').click();
    await s.page.getByTestId('sleep-timer-sheet').waitFor();
    await setSecondsWheel(s.page, 30);
    await s.page.getByTestId('sleep-timer-ok').click();
    const label = s.page.getByTestId('sleep-timer-label');
    await eventually(async () => ((await label.innerText()).endsWith(' sec') ? true : undefined));
    const ticking = await label.innerText();
    await s.page.waitForTimeout(10_000);
    assert.notEqual(await label.innerText(), ticking, 'the sleep timer ticks');

    assert.equal(await banner.getAttribute('data-first'), 'yes', 'the same banner element');
    assert.equal((await s.page.evaluate(mediaSnapshot)).playingNow, 1, 'still playing');
    assert.equal(count(s.logs, REQUEST), 1);
    assert.equal(count(s.logs, IMPRESSION), 1);
    assert.equal(count(s.logs, IMP_LINE), 1);
    await screenshot(s.page, 'radio-banner-playing');
    assert.deepEqual(s.pageErrors, []);
  });

  it('collapses a banner that fails to load and keeps the line', async () => {
    s = await openRadio(webAdsSetting({ banner: 'failLoad' }));
    await s.page.getByTestId('banner-ad-collapsed').waitFor({ state: 'attached' });
    assert.equal(await s.page.getByTestId('banner-ad-box').count(), 0);
    assertLine(await stripLine(s.page));
    // Only the line and the spacing are left: 16 above, 8 below.
    const strip = (await s.page.getByTestId('banner-strip').boundingBox())!;
    assert.equal(Math.round(strip.height), 25);
    assert.equal(count(s.logs, REQUEST), 1);
    assert.equal(count(s.logs, IMPRESSION), 0);
    await screenshot(s.page, 'radio-banner-failed');
  });
});

/** Turns the sleep-timer picker's seconds wheel (the right-hand one) down by `n` items. */
async function setSecondsWheel(page: Page, n: number): Promise<void> {
  await page.waitForTimeout(500);
  const wheel = await page.evaluate(() => {
    const lists = [...document.querySelectorAll('[data-testid="sleep-timer-sheet"] div')]
      .filter((d) => d.scrollHeight > d.clientHeight + 10)
      .map((d) => d.getBoundingClientRect());
    const r = lists.sort((a, b) => b.x - a.x)[0]!;
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, item: r.height / 5 };
  });
  await page.mouse.move(wheel.x, wheel.y);
  await page.mouse.wheel(0, wheel.item * n);
  await page.waitForTimeout(800);
}
