/*
 * Drives the audio engine in Chromium through loading, playing, switching, removing, stopping and
 * disposing, for plain files, HLS and DASH. Tests send commands through the page helper `h` and
 * compare three views: the engine's current state, its log of past events, and the media elements
 * themselves. `e` is the engine's number and also its element's index. Init scripts passed to
 * `open` take browser features away, which forces the engine onto another way of playing.
 * `setSources` gives back an outcome to check, so an expected failure does not throw.
 */
import { saveScreenshot } from '../../tools/browser';
import { expect, failureOf, test, waitFor, assertAudioAdvances } from './rig';

/** Makes the page's media elements deny native HLS, as browsers without it do. */
const WITHOUT_NATIVE_HLS = `
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
`;

/** Takes Media Source Extensions away, as Safari on older phones lacks them: HLS plays natively. */
const WITHOUT_MSE = `
  delete window.MediaSource;
  delete window.ManagedMediaSource;
`;

/**
 * Parts of the libraries' chunk addresses, matched against everything the page has fetched. They
 * must stay in step with the build's chunk names: after a rename the checks that a library was not
 * fetched would pass without proving anything.
 */
const HLS_CHUNK = '/chunks/hls.light';
const DASH_CHUNK = '/chunks/dash.all';

test.describe('web audio engine in chromium', () => {
  test('an endless MP3 station loads, plays and never loads a stream library', async ({ open }) => {
    const { page, h, url } = await open();
    const e = await h.newEngine();
    expect(await h.setSources(e, [`${url}/streams/endless.mp3`], 0)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
    const state = await h.state(e);
    expect(state.playing).toBe(true);
    expect(state.processingState).toBe('ready');
    expect(state.duration, 'an endless stream has no duration').toBe(null);
    expect(state.position > 0).toBeTruthy();
    const log = await h.log(e);
    // Only the first two states have a fixed order here; for the later ones it is enough that
    // `ready` occurs.
    expect(log.states.slice(0, 2)).toStrictEqual(['idle', 'loading']);
    expect(log.states.includes('ready')).toBeTruthy();
    expect(log.errors).toStrictEqual([]);
    const fetched = await h.resources();
    expect(
      !fetched.some((r) => r.includes(HLS_CHUNK) || r.includes(DASH_CHUNK)),
      'no library',
    ).toBeTruthy();
    await h.showStatus();
    await saveScreenshot(page, 'audio-engine-endless-mp3');
  });

  // `init` removes a browser feature before the page's scripts run, and `chunk` is the library
  // that must then be fetched, null for none. The three live HLS rows use the same stream and
  // differ only in what the browser offers.
  const kinds = [
    { name: 'the second MP3 station', path: '/streams/tone.mp3', init: undefined, chunk: null },
    { name: 'live HLS, natively', path: '/streams/live.m3u8', init: WITHOUT_MSE, chunk: null },
    { name: 'live HLS with MSE', path: '/streams/live.m3u8', init: undefined, chunk: HLS_CHUNK },
    {
      name: 'live HLS through hls.js',
      path: '/streams/live.m3u8',
      init: WITHOUT_NATIVE_HLS,
      chunk: HLS_CHUNK,
    },
    {
      name: 'DASH through dash.js',
      path: '/streams/stream.mpd',
      init: undefined,
      chunk: DASH_CHUNK,
    },
  ];
  for (const kind of kinds) {
    test(`${kind.name} plays when started a while after loading`, async ({ open }) => {
      const { page, h, url } = await open(kind.init);
      const e = await h.newEngine();
      expect(await h.setSources(e, [url + kind.path], 0)).toStrictEqual({ ok: true });
      // Starting later than the load is what a listener does; Chromium's own HLS needs care then.
      // The second that passes is the case itself, not a wait for the page.
      await page.waitForTimeout(1000);
      await h.play(e);
      await assertAudioAdvances(h, e);
      expect((await h.log(e)).errors).toStrictEqual([]);
      const fetched = await h.resources();
      // Both chunks are checked in each case, so a library fetched without need fails as well. For
      // the DASH row the HLS chunk must be absent and the DASH chunk present; with null, both must
      // be absent.
      for (const chunk of [HLS_CHUNK, DASH_CHUNK]) {
        expect(
          fetched.some((r) => r.includes(chunk)),
          `${chunk} fetched only when needed`,
        ).toBe(chunk === kind.chunk);
      }
    });
  }

  // The type of `code` depends on who reports the failure: the media element gives its numeric
  // error code, hls.js the name of its error detail.
  const failingLoads = [
    {
      name: 'an MP3 station that answers 404',
      path: '/streams/missing.mp3',
      init: undefined,
      code: 4,
    },
    {
      name: 'an HLS playlist that answers 404 (native)',
      path: '/streams/missing.m3u8',
      init: WITHOUT_MSE,
      code: 4,
    },
    {
      name: 'an HLS playlist that answers 404 (hls.js)',
      path: '/streams/missing.m3u8',
      init: WITHOUT_NATIVE_HLS,
      code: 'manifestLoadError',
    },
  ];
  for (const c of failingLoads) {
    test(`setSources rejects with a platform error for ${c.name}`, async ({ open }) => {
      const { h, url } = await open(c.init);
      const e = await h.newEngine();
      const outcome = await h.setSources(e, [url + c.path], 0);
      expect(outcome.ok).toBe(false);
      const outcomeError = failureOf(outcome);
      expect(outcomeError.platform, outcomeError.message).toBe(true);
      expect(outcomeError.code).toBe(c.code);
      expect((await h.state(e)).processingState).toBe('idle');
      // The caller already has the failure as the outcome of `setSources`; an entry here as well
      // would make a listener handle it twice.
      expect((await h.log(e)).errors, 'a failed load is not also a playback error').toStrictEqual(
        [],
      );
    });
  }

  // Kept apart from the table above because it checks only the kind of error, not its code.
  test('a DASH manifest that answers 404 rejects setSources with a platform error', async ({
    open,
  }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const outcome = await h.setSources(e, [`${url}/streams/missing.mpd`], 0);
    const outcomeError = failureOf(outcome);
    expect(outcomeError.platform, outcomeError.message).toBe(true);
  });

  test('a station that cuts its connection mid-play reports a platform error on errors', async ({
    open,
  }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    expect(await h.setSources(e, [`${url}/streams/cut.mp3`], 0)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
    // The load has already succeeded, so this failure can only arrive through the error log.
    const log = await waitFor(
      'a playback error',
      () => h.log(e),
      (l) => l.errors.length > 0,
    );
    // One broken connection must be reported once, not once for each media event it causes.
    expect(log.errors.length).toBe(1);
    expect(log.errors[0].platform).toBe(true);
    expect(log.errors[0].code, 'MEDIA_ERR_NETWORK').toBe(2);
    expect(log.errors[0].message).toMatch(/MEDIA_ERR_NETWORK/);
    expect((await h.state(e)).processingState).toBe('idle');
  });

  test('a stalled station keeps loading until new sources interrupt it', async ({ open }) => {
    const { page, h, url } = await open();
    const e = await h.newEngine();
    // Deliberately not awaited: this load stays pending until the second `setSources` interrupts
    // it, so awaiting it here would hold the test up.
    const stalled = h.setSources(e, [`${url}/streams/stall.mp3`], 0);
    // The station has answered and then stays silent: the engine must still be loading a while on.
    await page.waitForTimeout(1500);
    expect((await h.state(e)).processingState).toBe('loading');
    expect(await h.setSources(e, [`${url}/streams/endless.mp3`], 0)).toStrictEqual({ ok: true });
    // Awaited only after the new sources have loaded, because that call is what settles it.
    const interrupted = await stalled;
    const interruptedError = failureOf(interrupted);
    expect(interruptedError.platform, 'an interruption is no platform error').toBe(false);
  });

  test('next and previous move between sources in playing order', async ({ open }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const uris = [`${url}/streams/endless.mp3`, `${url}/streams/tone.mp3`];
    expect(await h.setSources(e, uris, 0)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
    let state = await h.state(e);
    // With looping off, null marks an end of the list: nothing lies before index 0, and index 1
    // comes next.
    expect([state.previousIndex, state.nextIndex]).toStrictEqual([null, 1]);

    // The position comes first and the source index second, so this goes to the start of source 1.
    expect(await h.seek(e, 0, 1)).toStrictEqual({ ok: true });
    await waitFor(
      'the second source',
      () => h.elements(),
      (els) => els[e].src === uris[1],
    );
    await assertAudioAdvances(h, e);
    state = await h.state(e);
    expect([state.currentIndex, state.previousIndex, state.nextIndex]).toStrictEqual([1, 0, null]);

    await h.setLoopMode(e, 'all');
    // At index 1, the last of two, the next index becomes 0 instead of null.
    expect((await h.state(e)).nextIndex, 'loop all wraps').toBe(0);
    expect(await h.seek(e, 0, 0)).toStrictEqual({ ok: true });
    await waitFor(
      'the first source',
      () => h.elements(),
      (els) => els[e].src === uris[0],
    );
    await assertAudioAdvances(h, e);
    // The log begins with null, from before any source was set, followed by the first source, the
    // seek to 1 and the seek back to 0.
    expect((await h.log(e)).indices).toStrictEqual([null, 0, 1, 0]);
    expect((await h.elements()).length, 'one element for every source').toBe(1);
  });

  // `expectIndices` begins with the null logged before the sources are set. `end` is null for the
  // modes that go on without ever completing.
  const endings = [
    { loop: 'off', expectIndices: [null, 0, 1], end: 'completed' },
    { loop: 'all', expectIndices: [null, 0, 1, 0], end: null },
    { loop: 'one', expectIndices: [null, 0], end: null },
  ] as const;
  test('the end of an item follows the loop mode', async ({ open }) => {
    // The three modes run side by side, each with its own page and engine, so their waits overlap
    // and no mode sees another's log.
    await Promise.all(
      endings.map(async (c) => {
        const { h, url } = await open();
        const e = await h.newEngine();
        // The query makes two different addresses out of one short file, so the list holds two
        // distinct sources.
        const uris = [`${url}/files/blip.mp3?n=0`, `${url}/files/blip.mp3?n=1`];
        await h.setLoopMode(e, c.loop);
        expect(await h.setSources(e, uris, 0)).toStrictEqual({ ok: true });
        await h.play(e);
        if (c.end === 'completed') {
          await waitFor(
            'completion',
            () => h.state(e),
            (s) => s.processingState === 'completed',
          );
          expect((await h.log(e)).indices).toStrictEqual(c.expectIndices);
        } else if (c.loop === 'all') {
          // Looping goes on while the log is read, so more indices may follow; only the first four
          // are compared.
          await waitFor(
            'the wrap',
            () => h.log(e),
            (l) => l.indices.length >= 4,
          );
          expect((await h.log(e)).indices.slice(0, 4)).toStrictEqual(c.expectIndices);
        } else {
          // The item restarts: a second 'playing' on the same source, index unchanged.
          await waitFor(
            'a restart',
            () => h.elements(),
            (els) => els[e].playingEvents >= 2,
          );
          expect((await h.log(e)).indices).toStrictEqual(c.expectIndices);
          expect(!(await h.log(e)).states.includes('completed')).toBeTruthy();
        }
        // `playing` tells that playback is wanted, not that sound comes out: it stays true after
        // `completed` too.
        expect((await h.state(e)).playing, `${c.loop}: still playing`).toBe(true);
      }),
    );
  });

  test('removing the playing source moves to the one after it', async ({ open }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const uris = [
      `${url}/streams/endless.mp3`,
      `${url}/streams/cut.mp3`,
      `${url}/streams/tone.mp3`,
    ];
    // Starts on the middle source, so that there is one on either side when it is removed.
    expect(await h.setSources(e, uris, 1)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
    expect(await h.removeSourceAt(e, 1)).toStrictEqual({ ok: true });
    const state = await h.state(e);
    // The index stays 1 while the list closes up: of sources 0, 1 and 2, the former 2 now stands
    // at index 1 and takes over.
    expect([state.sourceCount, state.currentIndex]).toStrictEqual([2, 1]);
    await waitFor(
      'the next source',
      () => h.elements(),
      (els) => els[e].src === uris[2],
    );
    const log = await h.log(e);
    expect(log.sequences[log.sequences.length - 1]).toStrictEqual([uris[0], uris[2]]);
    expect(await h.removeSourceAt(e, 0)).toStrictEqual({ ok: true });
    // The playing source itself does not change; it only moves from index 1 to 0 because the entry
    // before it is gone.
    expect((await h.state(e)).currentIndex, 'a removal before it shifts the index').toBe(0);
  });

  test('stop releases the element and play starts the station again', async ({ open }) => {
    const { h, url } = await open();
    const e = await h.newEngine();
    expect(await h.setSources(e, [`${url}/streams/endless.mp3`], 0)).toStrictEqual({ ok: true });
    await h.play(e);
    await assertAudioAdvances(h, e);
    await h.stop(e);
    // `elements()` gives a snapshot, so it has to be read again after the restart below.
    let el = (await h.elements())[e];
    expect([el.paused, el.src], 'no source left on the element').toStrictEqual([true, '']);
    const state = await h.state(e);
    expect([state.playing, state.processingState]).toStrictEqual([false, 'idle']);
    await h.play(e);
    // The first start already counted one `playing` event on this element, so two prove a new
    // start. The count carries on because the engine keeps its element after `stop`.
    await waitFor(
      'a second start',
      () => h.elements(),
      (els) => els[e].playingEvents >= 2,
    );
    el = (await h.elements())[e];
    expect(el.src).toBe(`${url}/streams/endless.mp3`);
    await assertAudioAdvances(h, e);
  });

  test('dispose leaves no playing element and completes the streams', async ({ open }) => {
    const { page, h, url } = await open();
    // Two engines at once show that each disposal clears its own element; the check below covers
    // them all.
    const engines = [await h.newEngine(), await h.newEngine()];
    for (const [i, e] of engines.entries()) {
      const path = i === 0 ? '/streams/endless.mp3' : '/streams/tone.mp3';
      expect(await h.setSources(e, [url + path], 0)).toStrictEqual({ ok: true });
      await h.play(e);
      await assertAudioAdvances(h, e);
    }
    // Both engines are still playing at this point, so disposal has to stop them without a `stop`
    // before it.
    for (const e of engines) await h.dispose(e);
    await waitFor(
      'every element paused and emptied',
      () => h.elements(),
      (els) => els.every((el) => el.paused && el.src === ''),
    );
    for (const e of engines) {
      // The order in which the streams complete is not part of the rule, so a sorted copy is
      // compared.
      expect([...(await h.log(e)).completed].sort()).toStrictEqual([
        'currentIndexStream',
        'playbackEvents',
        'sequenceStateStream',
      ]);
    }
    await h.play(engines[0]);
    // Nothing to wait for when nothing happens: a play that did start shows within this time.
    await page.waitForTimeout(300);
    expect((await h.elements())[0].paused, 'a disposed engine plays nothing').toBe(true);
    // Loading on a disposed engine must fail, but not as a platform error: the station is not at
    // fault.
    const late = await h.setSources(engines[0], [`${url}/streams/endless.mp3`], 0);
    const lateError = failureOf(late);
    expect(lateError.platform).toBe(false);
  });
});
