/*
 * Runs the audio engine against stations that stall, send garbage, answer late or vanish, and
 * checks that it reports a failure or recovers. Each test opens a page, makes an engine and
 * addresses it by the number `e`. A failed load comes back as the outcome of `setSources`, while a
 * failure during playback has to be waited for in the engine's log.
 */
import { expect, failureOf, test, waitFor, assertAudioAdvances } from './rig';

test.describe('web audio engine against faulty stations in chromium', () => {
  for (const c of [
    { name: 'answers and then sends nothing', path: '/streams/stall.mp3' },
    { name: 'sends garbage bytes', path: '/streams/garbage.mp3' },
  ]) {
    test(`a station that ${c.name} fails its load as a platform error`, async ({ open }) => {
      const { h, url } = await open();
      const e = await h.newEngine();
      const outcome = await h.setSources(e, [url + c.path], 0);
      const outcomeError = failureOf(outcome, 'the load fails');
      expect(outcomeError.platform, outcomeError.message).toBe(true);
      // A failed load must not leave the engine in `loading`.
      expect((await h.state(e)).processingState).toBe('idle');
    });
  }

  test('a station that answers after 3 s loads and plays', async ({ open }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    expect(await h.setSources(e, [`${url}/streams/slow.mp3`], 0)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
  });

  test('an HLS playlist that turns 404 while playing ends in a platform error', async ({
    open,
  }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    expect(await h.setSources(e, [`${url}/streams/vanishing.m3u8`], 0)).toStrictEqual({ ok: true });
    await h.play(e);
    // The load succeeds and playback begins, so the error comes only once the playlist has gone;
    // the long limit leaves time for that.
    const log = await waitFor(
      'a playback error',
      () => h.log(e),
      (l) => l.errors.length > 0,
      25000,
    );
    expect(log.errors[0].platform, log.errors[0].message).toBe(true);
  });

  test('a paused live stream stops downloading and plays on at live when resumed', async ({
    open,
  }) => {
    const { page, h, url } = await open();
    const e = await h.newEngine();
    expect(await h.setSources(e, [`${url}/streams/endless.mp3`], 0)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
    await h.pause(e);
    const paused = await h.elements();
    // The engine's number is also its index in the page's list of elements.
    expect(paused[e].src, 'no source while paused: nothing downloads').toBe('');
    expect((await h.state(e)).processingState).toBe('ready');
    // A second paused, as a listener would; the stream must not be resumed from where it stopped.
    await page.waitForTimeout(1000);
    await h.play(e);
    await assertAudioAdvances(h, e);
    // A newly set source counts its time from zero, so the clock must still be low shortly after
    // resuming.
    expect((await h.elements())[e].currentTime < 5, 'a fresh connection, at live').toBeTruthy();
  });
});
