/*
 * Pins down what tests built on the fake audio engine rely on: scripted load failures, replayed
 * stream values, stepping through the playlist, shuffle orders, play promises and disposal. Each
 * case makes its own engine, mostly loads a generated playlist through setSources, then drives it
 * by commands or test controls and reads its fields and streams. No timers are involved, since
 * loads settle on microtasks.
 */
import { FakeAudioEngine, fakeEngineFactory } from './fake';
import { isPlatformAudioError, type AddressSource, type LoopMode } from './types';

/**
 * The addresses must be http or https, or setSources rejects them; the tags t0, t1 and so on show
 * which sources are left and in what order.
 */
const sources = (n: number): AddressSource<string>[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `http://s/${i}`, tag: `t${i}` }));

describe('FakeAudioEngine', () => {
  it('fails the loads the test names and records every attempt', async () => {
    const engine = new FakeAudioEngine<string>().failLoadsAt([1]);
    await expect(engine.setSources(sources(3), 0)).resolves.toBeUndefined();
    // Turns the rejection into a value so that the error itself can be inspected.
    const error = await engine.setSources(sources(3), 1).catch((e: unknown) => e);
    expect(isPlatformAudioError(error)).toBe(true);
    expect(engine.loadAttempts).toEqual([0, 1]);
    // The index is set before the load is tried, so it stays on the source that failed.
    expect(engine.currentIndex).toBe(1);
  });

  it('replays the latest values and emits errors on demand', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setSources(sources(2), 1);
    const seen: unknown[] = [];
    // This stream replays its latest value, hence the leading 1 in the result; errors has no
    // replay and delivers only what comes after subscribing.
    engine.currentIndexStream.subscribe((i) => seen.push(i));
    engine.errors.subscribe((e) => seen.push(isPlatformAudioError(e) ? e.code : e));
    engine.emitPlatformError(7);
    engine.emitError('other');
    expect(seen).toEqual([1, 7, 'other']);
    expect(engine.sequenceStateStream.value?.sequence.map((s) => s.tag)).toEqual(['t0', 't1']);
  });

  // Columns are loop mode, shuffle, current index, expected previous and expected next. In the
  // last row the order is 2, 0, 1, so source 2 comes first: nothing precedes it and 0 follows.
  it.each<[LoopMode, boolean, number, number | null, number | null]>([
    ['off', false, 0, null, 1],
    ['off', false, 2, 1, null],
    ['all', false, 2, 1, 0],
    ['one', false, 1, 1, 1],
    ['off', true, 2, null, 0],
  ])('loop %s, shuffle %s, at %i: previous %s, next %s', async (loop, shuffle, at, prev, next) => {
    const engine = new FakeAudioEngine<string>();
    await engine.setSources(sources(3), at);
    // Has to come after setSources, which resets the order to 0, 1, 2.
    engine.setShuffleOrder([2, 0, 1]);
    await engine.setLoopMode(loop);
    await engine.setShuffleModeEnabled(shuffle);
    expect([engine.previousIndex, engine.nextIndex]).toEqual([prev, next]);
  });

  it('removes a source and keeps the shuffle order consistent', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setSources(sources(4), 3);
    engine.setShuffleOrder([3, 1, 0, 2]);
    await engine.removeSourceAt(1);
    expect(engine.sequence.map((s) => s.tag)).toEqual(['t0', 't2', 't3']);
    // Dropping 1 from 3, 1, 0, 2 leaves 3, 0, 2; indices above 1 then move down by one, giving 2,
    // 0, 1.
    expect(engine.shuffleIndices).toEqual([2, 0, 1]);
    expect(engine.currentIndex).toBe(2);
  });

  it('play resolves once paused; nothing is emitted after dispose', async () => {
    const engine = new FakeAudioEngine<string>();
    let done = false;
    const playing = engine.play().then(() => (done = true));
    expect(engine.playing).toBe(true);
    await engine.pause();
    // Would hang here if pause did not settle the play promise.
    await playing;
    expect(done).toBe(true);
    await engine.dispose();
    const events: unknown[] = [];
    engine.playbackEvents.subscribe({ next: (e) => events.push(e) });
    engine.emitPlaybackEvent({ processingState: 'ready' });
    engine.emitPlatformError();
    expect(events).toHaveLength(1); // only the replayed latest value
    expect(engine.listening.playbackEvents).toBe(true);
  });

  it('shuffle draws the queued order', async () => {
    const engine = new FakeAudioEngine<string>();
    await engine.setSources(sources(3), 0);
    await engine.queueShuffleOrder([1, 2, 0]).shuffle();
    expect(engine.shuffleIndices).toEqual([1, 2, 0]);
  });

  it('the factory keeps each engine it makes', () => {
    const made = fakeEngineFactory();
    // Set before the factory is called, because prepare runs while the engine is being made.
    made.prepare = (e) => e.failLoadsAt('all');
    const engine = made.factory<string>();
    expect(made.engines).toEqual([engine]);
  });
});
