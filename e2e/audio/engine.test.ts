import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { saveScreenshot } from '../../tools/browser';
import { type Remote, audioRigSuite, sleep, waitFor } from './rig';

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

const HLS_CHUNK = '/chunks/hls.light';
const DASH_CHUNK = '/chunks/dash.all';

const { open, test } = audioRigSuite();

/** Waits for the engine's element to fire 'playing' and for its currentTime to move on. */
async function assertAudioAdvances(h: Remote, element: number): Promise<void> {
  const first = await waitFor(
    "the element's 'playing' event",
    () => h.elements(),
    (els) => (els[element]?.playingEvents ?? 0) > 0 && !els[element].paused,
  );
  const start = first[element].currentTime;
  await waitFor(
    'currentTime to advance',
    () => h.elements(),
    (els) => els[element].currentTime > start + 0.5,
  );
}

describe('web audio engine in chromium', () => {
  test('an endless MP3 station loads, plays and never loads a stream library', async () => {
    const { page, h, url } = await open();
    const e = await h.newEngine();
    assert.deepEqual(await h.setSources(e, [`${url}/streams/endless.mp3`], 0), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
    const state = await h.state(e);
    assert.equal(state.playing, true);
    assert.equal(state.processingState, 'ready');
    assert.equal(state.duration, null, 'an endless stream has no duration');
    assert.ok(state.position > 0);
    const log = await h.log(e);
    assert.deepEqual(log.states.slice(0, 2), ['idle', 'loading']);
    assert.ok(log.states.includes('ready'));
    assert.deepEqual(log.errors, []);
    const fetched = await h.resources();
    assert.ok(!fetched.some((r) => r.includes(HLS_CHUNK) || r.includes(DASH_CHUNK)), 'no library');
    await h.showStatus();
    await saveScreenshot(page, 'audio-engine-endless-mp3');
  });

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
    test(`${kind.name} plays when started a while after loading`, async () => {
      const { h, url } = await open(kind.init);
      const e = await h.newEngine();
      assert.deepEqual(await h.setSources(e, [url + kind.path], 0), { ok: true });
      // Starting later than the load is what a listener does; Chromium's own HLS needs care then.
      await sleep(1000);
      h.play(e);
      await assertAudioAdvances(h, e);
      assert.deepEqual((await h.log(e)).errors, []);
      const fetched = await h.resources();
      for (const chunk of [HLS_CHUNK, DASH_CHUNK]) {
        assert.equal(
          fetched.some((r) => r.includes(chunk)),
          chunk === kind.chunk,
          `${chunk} fetched only when needed`,
        );
      }
    });
  }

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
    test(`setSources rejects with a platform error for ${c.name}`, async () => {
      const { h, url } = await open(c.init);
      const e = await h.newEngine();
      const outcome = await h.setSources(e, [url + c.path], 0);
      assert.equal(outcome.ok, false);
      assert.ok(!outcome.ok);
      assert.equal(outcome.error.platform, true, outcome.error.message);
      assert.equal(outcome.error.code, c.code);
      assert.equal((await h.state(e)).processingState, 'idle');
      assert.deepEqual((await h.log(e)).errors, [], 'a failed load is not also a playback error');
    });
  }

  test('a DASH manifest that answers 404 rejects setSources with a platform error', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const outcome = await h.setSources(e, [`${url}/streams/missing.mpd`], 0);
    assert.ok(!outcome.ok);
    assert.equal(outcome.error.platform, true, outcome.error.message);
  });

  test('a station that cuts its connection mid-play reports a platform error on errors', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    assert.deepEqual(await h.setSources(e, [`${url}/streams/cut.mp3`], 0), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
    const log = await waitFor(
      'a playback error',
      () => h.log(e),
      (l) => l.errors.length > 0,
    );
    assert.equal(log.errors.length, 1);
    assert.equal(log.errors[0].platform, true);
    assert.equal(log.errors[0].code, 2, 'MEDIA_ERR_NETWORK');
    assert.match(log.errors[0].message, /MEDIA_ERR_NETWORK/);
    assert.equal((await h.state(e)).processingState, 'idle');
  });

  test('a stalled station keeps loading until new sources interrupt it', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const stalled = h.setSources(e, [`${url}/streams/stall.mp3`], 0);
    await sleep(1500);
    assert.equal((await h.state(e)).processingState, 'loading');
    assert.deepEqual(await h.setSources(e, [`${url}/streams/endless.mp3`], 0), { ok: true });
    const interrupted = await stalled;
    assert.ok(!interrupted.ok);
    assert.equal(interrupted.error.platform, false, 'an interruption is no platform error');
  });

  test('next and previous move between sources in playing order', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const uris = [`${url}/streams/endless.mp3`, `${url}/streams/tone.mp3`];
    assert.deepEqual(await h.setSources(e, uris, 0), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
    let state = await h.state(e);
    assert.deepEqual([state.previousIndex, state.nextIndex], [null, 1]);

    assert.deepEqual(await h.seek(e, 0, 1), { ok: true });
    await waitFor(
      'the second source',
      () => h.elements(),
      (els) => els[e].src === uris[1],
    );
    await assertAudioAdvances(h, e);
    state = await h.state(e);
    assert.deepEqual([state.currentIndex, state.previousIndex, state.nextIndex], [1, 0, null]);

    await h.setLoopMode(e, 'all');
    assert.equal((await h.state(e)).nextIndex, 0, 'loop all wraps');
    assert.deepEqual(await h.seek(e, 0, 0), { ok: true });
    await waitFor(
      'the first source',
      () => h.elements(),
      (els) => els[e].src === uris[0],
    );
    await assertAudioAdvances(h, e);
    assert.deepEqual((await h.log(e)).indices, [null, 0, 1, 0]);
    assert.equal((await h.elements()).length, 1, 'one element for every source');
  });

  const endings = [
    { loop: 'off', expectIndices: [null, 0, 1], end: 'completed' },
    { loop: 'all', expectIndices: [null, 0, 1, 0], end: null },
    { loop: 'one', expectIndices: [null, 0], end: null },
  ] as const;
  test('the end of an item follows the loop mode', async () => {
    await Promise.all(
      endings.map(async (c) => {
        const { h, url } = await open();
        const e = await h.newEngine();
        const uris = [`${url}/files/blip.mp3?n=0`, `${url}/files/blip.mp3?n=1`];
        await h.setLoopMode(e, c.loop);
        assert.deepEqual(await h.setSources(e, uris, 0), { ok: true });
        h.play(e);
        if (c.end === 'completed') {
          await waitFor(
            'completion',
            () => h.state(e),
            (s) => s.processingState === 'completed',
          );
          assert.deepEqual((await h.log(e)).indices, c.expectIndices);
        } else if (c.loop === 'all') {
          await waitFor(
            'the wrap',
            () => h.log(e),
            (l) => l.indices.length >= 4,
          );
          assert.deepEqual((await h.log(e)).indices.slice(0, 4), c.expectIndices);
        } else {
          // The item restarts: a second 'playing' on the same source, index unchanged.
          await waitFor(
            'a restart',
            () => h.elements(),
            (els) => els[e].playingEvents >= 2,
          );
          assert.deepEqual((await h.log(e)).indices, c.expectIndices);
          assert.ok(!(await h.log(e)).states.includes('completed'));
        }
        assert.equal((await h.state(e)).playing, true, `${c.loop}: still playing`);
      }),
    );
  });

  test('removing the playing source moves to the one after it', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    const uris = [
      `${url}/streams/endless.mp3`,
      `${url}/streams/cut.mp3`,
      `${url}/streams/tone.mp3`,
    ];
    assert.deepEqual(await h.setSources(e, uris, 1), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
    assert.deepEqual(await h.removeSourceAt(e, 1), { ok: true });
    const state = await h.state(e);
    assert.deepEqual([state.sourceCount, state.currentIndex], [2, 1]);
    await waitFor(
      'the next source',
      () => h.elements(),
      (els) => els[e].src === uris[2],
    );
    const log = await h.log(e);
    assert.deepEqual(log.sequences[log.sequences.length - 1], [uris[0], uris[2]]);
    assert.deepEqual(await h.removeSourceAt(e, 0), { ok: true });
    assert.equal((await h.state(e)).currentIndex, 0, 'a removal before it shifts the index');
  });

  test('stop releases the element and play starts the station again', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    assert.deepEqual(await h.setSources(e, [`${url}/streams/endless.mp3`], 0), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
    await h.stop(e);
    let el = (await h.elements())[e];
    assert.deepEqual([el.paused, el.src], [true, ''], 'no source left on the element');
    const state = await h.state(e);
    assert.deepEqual([state.playing, state.processingState], [false, 'idle']);
    h.play(e);
    await waitFor(
      'a second start',
      () => h.elements(),
      (els) => els[e].playingEvents >= 2,
    );
    el = (await h.elements())[e];
    assert.equal(el.src, `${url}/streams/endless.mp3`);
    await assertAudioAdvances(h, e);
  });

  test('dispose leaves no playing element and completes the streams', async () => {
    const { h, url } = await open();
    const engines = [await h.newEngine(), await h.newEngine()];
    for (const [i, e] of engines.entries()) {
      const path = i === 0 ? '/streams/endless.mp3' : '/streams/tone.mp3';
      assert.deepEqual(await h.setSources(e, [url + path], 0), { ok: true });
      h.play(e);
      await assertAudioAdvances(h, e);
    }
    for (const e of engines) await h.dispose(e);
    await sleep(500);
    for (const el of await h.elements()) assert.deepEqual([el.paused, el.src], [true, '']);
    for (const e of engines) {
      assert.deepEqual([...(await h.log(e)).completed].sort(), [
        'currentIndexStream',
        'playbackEvents',
        'sequenceStateStream',
      ]);
    }
    h.play(engines[0]);
    await sleep(300);
    assert.equal((await h.elements())[0].paused, true, 'a disposed engine plays nothing');
    const late = await h.setSources(engines[0], [`${url}/streams/endless.mp3`], 0);
    assert.ok(!late.ok);
    assert.equal(late.error.platform, false);
  });
});
