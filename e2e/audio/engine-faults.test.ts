import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { type Remote, audioRigSuite, sleep, waitFor } from './rig';

const { open, test } = audioRigSuite();

async function assertAudioAdvances(h: Remote, element: number): Promise<void> {
  const first = await waitFor(
    'playback',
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

describe('web audio engine against faulty stations in chromium', () => {
  for (const c of [
    { name: 'answers and then sends nothing', path: '/streams/stall.mp3' },
    { name: 'sends garbage bytes', path: '/streams/garbage.mp3' },
  ]) {
    test(`a station that ${c.name} fails its load as a platform error`, async () => {
      const { h, url } = await open();
      const e = await h.newEngine();
      const outcome = await h.setSources(e, [url + c.path], 0);
      assert.ok(!outcome.ok, 'the load fails');
      assert.equal(outcome.error.platform, true, outcome.error.message);
      assert.equal((await h.state(e)).processingState, 'idle');
    });
  }

  test('a station that answers after 3 s loads and plays', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    assert.deepEqual(await h.setSources(e, [`${url}/streams/slow.mp3`], 0), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
  });

  test('an HLS playlist that turns 404 while playing ends in a platform error', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    assert.deepEqual(await h.setSources(e, [`${url}/streams/vanishing.m3u8`], 0), { ok: true });
    h.play(e);
    const log = await waitFor(
      'a playback error',
      () => h.log(e),
      (l) => l.errors.length > 0,
      25000,
    );
    assert.equal(log.errors[0].platform, true, log.errors[0].message);
  });

  test('a paused live stream stops downloading and plays on at live when resumed', async () => {
    const { h, url } = await open();
    const e = await h.newEngine();
    assert.deepEqual(await h.setSources(e, [`${url}/streams/endless.mp3`], 0), { ok: true });
    h.play(e);
    await assertAudioAdvances(h, e);
    await h.pause(e);
    const paused = await h.elements();
    assert.equal(paused[e].src, '', 'no source while paused: nothing downloads');
    assert.equal((await h.state(e)).processingState, 'ready');
    await sleep(1000);
    h.play(e);
    await assertAudioAdvances(h, e);
    assert.ok((await h.elements())[e].currentTime < 5, 'a fresh connection, at live');
  });
});
