import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { saveScreenshot } from '../../tools/browser';
import { audioRigSuite, waitFor } from './rig';

const { open, test } = audioRigSuite();

describe('Media Session service in chromium', () => {
  test('registers the media actions and hands each to the handler', async () => {
    const { h } = await open();
    const handler = await h.startService();
    const session = await h.session();
    assert.equal(session.supported, true);
    assert.deepEqual(session.actions, [
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    const presses = [
      { action: 'previoustrack', call: 'skipToPrevious' },
      { action: 'play', call: 'play' },
      { action: 'pause', call: 'pause' },
      { action: 'stop', call: 'stop' },
      { action: 'nexttrack', call: 'skipToNext' },
      { action: 'seekto', details: { seekTime: 12.5 }, call: 'seek:12500' },
    ];
    for (const p of presses) await h.invokeAction(p.action, p.details);
    assert.deepEqual(
      await h.handlerCalls(handler),
      presses.map((p) => p.call),
    );
  });

  test('the metadata follows the media item', async () => {
    const { h, url } = await open();
    const handler = await h.startService();
    assert.equal((await h.session()).title, null, 'no item, no metadata');
    const art = `${url}/files/art.png`;
    await h.setItem(handler, {
      title: 'Quorvel Chord FM',
      artist: 'Quorvel',
      album: '',
      artUri: art,
    });
    let s = await h.session();
    assert.deepEqual(
      [s.title, s.artist, s.album, s.artwork],
      ['Quorvel Chord FM', 'Quorvel', '', [art]],
    );
    await h.setItem(handler, { title: 'Quorvel Tone Radio' });
    s = await h.session();
    assert.deepEqual([s.title, s.artist, s.artwork], ['Quorvel Tone Radio', '', []]);
    await h.setItem(handler, null);
    assert.equal((await h.session()).title, null);
  });

  const states = [
    { playing: true, processingState: 'ready', expected: 'playing' },
    { playing: true, processingState: 'buffering', expected: 'playing' },
    { playing: false, processingState: 'ready', expected: 'paused' },
    { playing: false, processingState: 'loading', expected: 'paused' },
    { playing: false, processingState: 'completed', expected: 'paused' },
    { playing: false, processingState: 'idle', expected: 'none' },
  ];
  test('the playback state follows the handler', async () => {
    const { h } = await open();
    const handler = await h.startService();
    for (const c of states) {
      await h.setPlayback(handler, c.playing, c.processingState);
      assert.equal(
        (await h.session()).playbackState,
        c.expected,
        `${c.playing ? 'playing' : 'not playing'}, ${c.processingState}`,
      );
    }
  });

  test('a new start switches to the new handler and lets go of the old one', async () => {
    const { h } = await open();
    const first = await h.startService();
    await h.setItem(first, { title: 'Old station' });
    await h.setPlayback(first, true, 'ready');
    const second = await h.startService();
    let s = await h.session();
    assert.deepEqual([s.title, s.playbackState], [null, 'none'], 'the new handler shows');
    await h.setItem(first, { title: 'Old station again' });
    await h.setPlayback(first, true, 'ready');
    s = await h.session();
    assert.deepEqual([s.title, s.playbackState], [null, 'none'], 'the old handler is not followed');
    await h.setItem(second, { title: 'New station' });
    assert.equal((await h.session()).title, 'New station');
    await h.invokeAction('play');
    assert.deepEqual(await h.handlerCalls(first), []);
    assert.deepEqual(await h.handlerCalls(second), ['play']);
  });

  test('media controls drive real playback through the handler', async () => {
    const { page, h, url } = await open();
    const e = await h.newEngine();
    const uris = [`${url}/streams/endless.mp3`, `${url}/streams/tone.mp3`];
    assert.deepEqual(await h.setSources(e, uris, 0), { ok: true });
    await h.startService(e);

    const advancing = async (src: string) => {
      const first = await waitFor(
        `${src} playing`,
        () => h.elements(),
        (els) => els[0].src === src && !els[0].paused && els[0].playingEvents > 0,
      );
      const t = first[0].currentTime;
      await waitFor(
        'currentTime to advance',
        () => h.elements(),
        (els) => els[0].currentTime > t + 0.3,
      );
    };

    await h.invokeAction('play');
    await advancing(uris[0]);
    await h.invokeAction('nexttrack');
    await advancing(uris[1]);
    assert.equal((await h.state(e)).currentIndex, 1);
    await h.invokeAction('previoustrack');
    await advancing(uris[0]);
    await h.invokeAction('pause');
    await waitFor(
      'a pause',
      () => h.elements(),
      (els) => els[0].paused,
    );
    assert.equal((await h.state(e)).playing, false);
    await h.invokeAction('play');
    await advancing(uris[0]);
    await h.showStatus();
    await saveScreenshot(page, 'audio-service-media-controls');
    await h.invokeAction('stop');
    await waitFor(
      'a stop',
      () => h.state(e),
      (st) => st.processingState === 'idle',
    );
    const el = (await h.elements())[0];
    assert.deepEqual([el.paused, el.src], [true, '']);
  });
});
