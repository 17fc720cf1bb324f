/*
 * Runs two radio page controllers, one after the other, on a single set of deps built from fake
 * platform ports. The first loads a one-station list, plays it and is closed; the second must then
 * find the audio still playing. What links them is the handler holder in the deps.
 */
import { PlaylistSource, RadioPlayerActivity, type CommonActivityFields } from '@/config/records';
import { fakeEngineFactory } from '@/platform/audio-engine/fake';
import { FakeAudioService } from '@/platform/audio-service/fake';
import { FakeFiles } from '@/platform/files/fake';
import { FakeHttpClient } from '@/platform/http/fake';
import { TableTextEncodings } from '@/platform/http/tableEncodings';
import { createRadioPlayerController } from './controller/RadioPlayerController';
import { createRadioPlaybackDeps } from './radioPlayback';
import { FakeActiveAudio, FakeLifecycle, settle } from './testing/fakes';

describe('createRadioPlaybackDeps', () => {
  it('gives every radio page one shared holder; the first load starts with the controller', async () => {
    const http = new FakeHttpClient().reply('http://127.0.0.1:8090/list.m3u', {
      body: '#EXTM3U\n#EXTINF:-1,A\nhttp://127.0.0.1:9/a',
    });
    const deps = createRadioPlaybackDeps({
      audioService: new FakeAudioService(),
      engineFactory: fakeEngineFactory().factory,
      lifecycle: new FakeLifecycle(),
      appId: 'dev.quorvel.test',
      files: new FakeFiles(),
      devLog: { log: () => undefined },
      http,
      encodings: new TableTextEncodings(),
    });
    const activity = new RadioPlayerActivity(
      { route: '/radio' } as CommonActivityFields,
      new PlaylistSource('http://127.0.0.1:8090/list.m3u'),
    );
    const activeAudio = new FakeActiveAudio();
    const first = createRadioPlayerController(activity, activeAudio, deps);
    // No load is asked for here: creating the controller began it, and settle lets the fake
    // request finish.
    await settle();
    expect(first.state.tracksStatus).toBe('tracksLoaded');
    await first.playStation('/radio', 0, first.state.stations);
    await settle();
    // Closing the page's controller must leave the audio running, or the second one would start
    // out inactive.
    first.closeController();
    const second = createRadioPlayerController(activity, activeAudio, deps);
    await settle();
    expect(second.handler).toBe(deps.handlerHolder.handler);
    // playStation was not called on this controller, so its playing state comes from the shared
    // handler.
    expect(second.state).toMatchObject({ isActive: true, isPlaying: true });
    // Counts the whole sequence: both controllers and the play between them.
    expect(http.requests).toHaveLength(2);
  });
});
