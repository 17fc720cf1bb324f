/*
 * Checks how handlers are created by the service starter and then handed over by the holder, using
 * a fake service, fake engines and a fake lifecycle. Real radio handlers are built on top of these
 * fakes, so an engine count also tells how many handlers were constructed. The holder tests obtain
 * their handlers through the same starter, then check which one is held and what became of the one
 * it replaced.
 */
import { fakeEngineFactory } from '@/platform/audio-engine/fake';
import { FakeAudioService } from '@/platform/audio-service/fake';
import { FakeActiveAudio, FakeLifecycle, stations } from '@/radio/testing/fakes';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { RadioAudioHandler } from './RadioAudioHandler';
import { createAudioServiceStarter } from './startAudioService';

/**
 * Each call gives a new service and engine factory, so recorded starts and engine counts begin at
 * zero in every test.
 */
function starter() {
  const service = new FakeAudioService();
  const engines = fakeEngineFactory();
  const start = createAudioServiceStarter({
    audioService: service,
    engineFactory: engines.factory,
    lifecycle: new FakeLifecycle(),
    appId: 'dev.quorvel.test',
  });
  return { service, engines, start };
}

describe('startAudioService', () => {
  it('starts the service with the app settings and resolves with the handler its builder made', async () => {
    const { service, start } = starter();
    // With three stations, index 2 is the last one; a value other than 0 shows that the index is
    // really passed through.
    const items = stations(3);
    const handler = await start(new FakeActiveAudio(), 2, items);
    expect(handler).toBeInstanceOf(RadioAudioHandler);
    expect(service.handler).toBe(handler);
    expect([handler.startIndex, handler.stationItems]).toEqual([2, items]);
    // The settings are spelled out instead of taken from audioServiceSettings, so a change to any
    // of them has to be repeated here. The single entry also proves that the service was started
    // once.
    expect(service.starts).toEqual([
      {
        androidNotificationChannelId: 'dev.quorvel.test',
        androidNotificationChannelName: 'Audio Service Demo',
        androidNotificationChannelDescription: null,
        notificationColor: null,
        androidNotificationIcon: 'mipmap/ic_launcher',
        androidResumeOnClick: true,
        androidNotificationClickStartsActivity: true,
        androidNotificationOngoing: true,
        androidStopForegroundOnPause: true,
        androidShowNotificationBadge: false,
        preloadArtwork: false,
        artDownscaleWidth: null,
        artDownscaleHeight: null,
        fastForwardIntervalMs: 10000,
        rewindIntervalMs: 10000,
        androidBrowsableRootExtras: null,
      },
    ]);
  });

  it('makes a new handler on every call', async () => {
    const { start, engines } = starter();
    const a = await start(new FakeActiveAudio(), 0, stations(1));
    const b = await start(new FakeActiveAudio(), 0, stations(1));
    expect(a).not.toBe(b);
    // The handler's constructor asks the factory for its engine, so two engines mean two separate
    // constructions.
    expect(engines.engines).toHaveLength(2);
  });

  it('fails when the service does not start, making no handler', async () => {
    const { service, start, engines } = starter();
    service.failStarts(new Error('no service'));
    await expect(start(new FakeActiveAudio(), 0, stations(1))).rejects.toThrow('no service');
    // The handler is made inside the builder passed to the service. A start that fails before
    // calling it therefore leaves no engine behind to release.
    expect(engines.engines).toHaveLength(0);
  });
});

describe('AudioHandlerHolder', () => {
  it('holds no handler at first; replacing on an empty holder stops nothing', async () => {
    const { start } = starter();
    const holder = new AudioHandlerHolder();
    expect(holder.handler).toBeNull();
    const handler = await start(new FakeActiveAudio(), 0, stations(1));
    // The spy is set before the handler is installed, so a stop during the replacement itself
    // would be counted.
    const stop = jest.spyOn(handler, 'stopHandler');
    await holder.replaceHandler(handler);
    expect(holder.handler).toBe(handler);
    expect(stop).not.toHaveBeenCalled();
  });

  it('stops the held handler before holding the next one, or none', async () => {
    const { start } = starter();
    const holder = new AudioHandlerHolder();
    const activeAudio = new FakeActiveAudio('radio');
    const first = await start(activeAudio, 0, stations(1));
    await holder.replaceHandler(first);
    const second = await start(activeAudio, 0, stations(1));
    await holder.replaceHandler(second);
    expect(holder.handler).toBe(second);
    expect(first.playbackState.value.processingState).toBe('idle');
    // Both handlers report to the same activeAudio, so one entry means that only the first was
    // stopped. This has to be checked before the replacement with null below.
    expect(activeAudio.routesSet).toEqual(['stopped']);
    await holder.replaceHandler(null);
    expect(holder.handler).toBeNull();
  });

  it('keeps the handler installed last when two replacements overlap, releasing the other', async () => {
    const { start, engines } = starter();
    const holder = new AudioHandlerHolder();
    const old = await start(new FakeActiveAudio(), 0, stations(1));
    await holder.replaceHandler(old);
    const a = await start(new FakeActiveAudio(), 0, stations(1));
    const b = await start(new FakeActiveAudio(), 0, stations(1));
    // Neither replacement is awaited before the other begins, which makes them overlap; b is the
    // later call and must win.
    await Promise.all([holder.replaceHandler(a), holder.replaceHandler(b)]);
    expect(holder.handler).toBe(b);
    // Engines are listed in order of creation: 0 belongs to old, 1 to a and 2 to b. The overtaken
    // handler a must have its engine disposed, while that of b stays usable.
    expect(engines.engines[1].disposed).toBe(true);
    expect(engines.engines[2].disposed).toBe(false);
  });
});
