/*
 * Drives the audio service inside chromium through the harness page and checks both directions of
 * its Media Session link. Handler state pushed in by the test has to show up as session metadata
 * and playback state, and pressed actions have to come back as handler calls. Most tests use a
 * handler without an engine, which only records; the last one connects an engine and plays real
 * streams. Each test opens its own page, so handler and engine ids start again from 0.
 */
import { saveScreenshot } from '../../tools/browser';
import { expect, test, waitFor } from './rig';

test.describe('Media Session service in chromium', () => {
  test('registers the media actions and hands each to the handler', async ({ open }) => {
    const { h } = await open();
    // With no engine given, the presses below are recorded and play nothing.
    const handler = await h.startService();
    const session = await h.session();
    expect(session.supported).toBe(true);
    expect(session.actions).toStrictEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    // The calls are compared as one ordered list, so a missing, doubled or misrouted press fails.
    // Session seek times are in seconds and the handler takes milliseconds: 12.5 becomes 12500.
    const presses = [
      { action: 'previoustrack', call: 'skipToPrevious' },
      { action: 'play', call: 'play' },
      { action: 'pause', call: 'pause' },
      { action: 'stop', call: 'stop' },
      { action: 'nexttrack', call: 'skipToNext' },
      { action: 'seekto', details: { seekTime: 12.5 }, call: 'seek:12500' },
    ];
    for (const p of presses) await h.invokeAction(p.action, p.details);
    expect(await h.handlerCalls(handler)).toStrictEqual(presses.map((p) => p.call));
  });

  test('the metadata follows the media item', async ({ open }) => {
    const { h, url } = await open();
    const handler = await h.startService();
    expect((await h.session()).title, 'no item, no metadata').toBe(null);
    const art = `${url}/files/art.png`;
    await h.setItem(handler, {
      title: 'Quorvel Chord FM',
      artist: 'Quorvel',
      album: '',
      artUri: art,
    });
    // Read once without polling, so the service has to have applied the item by the time of this
    // call.
    let s = await h.session();
    expect([s.title, s.artist, s.album, s.artwork]).toStrictEqual([
      'Quorvel Chord FM',
      'Quorvel',
      '',
      [art],
    ]);
    // The left-out artist reaches the service as null and reads back as ''. The empty artwork list
    // shows that nothing carries over from the item before.
    await h.setItem(handler, { title: 'Quorvel Tone Radio' });
    s = await h.session();
    expect([s.title, s.artist, s.artwork]).toStrictEqual(['Quorvel Tone Radio', '', []]);
    await h.setItem(handler, null);
    expect((await h.session()).title).toBe(null);
  });

  // While playing, buffering still counts as 'playing'. When not playing, only idle gives 'none';
  // loading and completed give 'paused'. The rows run in order on one handler, each changing the
  // state the last one left.
  const states = [
    { playing: true, processingState: 'ready', expected: 'playing' },
    { playing: true, processingState: 'buffering', expected: 'playing' },
    { playing: false, processingState: 'ready', expected: 'paused' },
    { playing: false, processingState: 'loading', expected: 'paused' },
    { playing: false, processingState: 'completed', expected: 'paused' },
    { playing: false, processingState: 'idle', expected: 'none' },
  ];
  test('the playback state follows the handler', async ({ open }) => {
    const { h } = await open();
    const handler = await h.startService();
    for (const c of states) {
      await h.setPlayback(handler, c.playing, c.processingState);
      expect(
        (await h.session()).playbackState,
        `${c.playing ? 'playing' : 'not playing'}, ${c.processingState}`,
      ).toBe(c.expected);
    }
  });

  test('a new start switches to the new handler and lets go of the old one', async ({ open }) => {
    const { h } = await open();
    const first = await h.startService();
    // Gives the old handler a visible title and state, so that leftovers would show after the
    // second start.
    await h.setItem(first, { title: 'Old station' });
    await h.setPlayback(first, true, 'ready');
    const second = await h.startService();
    let s = await h.session();
    expect([s.title, s.playbackState], 'the new handler shows').toStrictEqual([null, 'none']);
    // The old handler's streams still emit here; a subscription kept by the service would bring
    // the old title back.
    await h.setItem(first, { title: 'Old station again' });
    await h.setPlayback(first, true, 'ready');
    s = await h.session();
    expect([s.title, s.playbackState], 'the old handler is not followed').toStrictEqual([
      null,
      'none',
    ]);
    await h.setItem(second, { title: 'New station' });
    expect((await h.session()).title).toBe('New station');
    await h.invokeAction('play');
    // The press goes to the second handler alone, so the registered actions were replaced along
    // with the streams.
    expect(await h.handlerCalls(first)).toStrictEqual([]);
    expect(await h.handlerCalls(second)).toStrictEqual(['play']);
  });

  test('media controls drive real playback through the handler', async ({ open }) => {
    const { page, h, url } = await open();
    const e = await h.newEngine();
    const uris = [`${url}/streams/endless.mp3`, `${url}/streams/tone.mp3`];
    expect(await h.setSources(e, uris, 0)).toStrictEqual({ ok: true });
    await h.startService(e);

    const advancing = async (src: string) => {
      // Element 0 is expected to carry both streams. Its count of 'playing' events is never reset,
      // so after the first stream the address, the pause flag and the moving time do the real
      // checking.
      const first = await waitFor(
        `${src} playing`,
        () => h.elements(),
        (els) => els[0].src === src && !els[0].paused && els[0].playingEvents > 0,
      );
      // Progress is measured from this reading: from 2.0 s, the time has to pass 2.3 s.
      const t = first[0].currentTime;
      await waitFor(
        'currentTime to advance',
        () => h.elements(),
        (els) => els[0].currentTime > t + 0.3,
      );
    };

    await h.invokeAction('play');
    await advancing(uris[0]);
    // The handler reads `nextIndex` 1 and seeks to the start of that item, hence the
    // `currentIndex` of 1 below.
    await h.invokeAction('nexttrack');
    await advancing(uris[1]);
    expect((await h.state(e)).currentIndex).toBe(1);
    await h.invokeAction('previoustrack');
    await advancing(uris[0]);
    await h.invokeAction('pause');
    await waitFor(
      'a pause',
      () => h.elements(),
      (els) => els[0].paused,
    );
    expect((await h.state(e)).playing).toBe(false);
    await h.invokeAction('play');
    await advancing(uris[0]);
    // Audio elements made by script aren't visible, so their state is written into the page for
    // the screenshot.
    await h.showStatus();
    await saveScreenshot(page, 'audio-service-media-controls');
    await h.invokeAction('stop');
    await waitFor(
      'a stop',
      () => h.state(e),
      (st) => st.processingState === 'idle',
    );
    const el = (await h.elements())[0];
    // Stopping goes further than pausing: the element has also let go of its source, which reads
    // as ''.
    expect([el.paused, el.src]).toStrictEqual([true, '']);
  });
});
