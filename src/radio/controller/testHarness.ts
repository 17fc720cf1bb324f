/*
 * Wires a real RadioPlayerController, AudioHandlerHolder and audio service starter to fake
 * platform ports, so a controller can be exercised end to end in memory. One call builds one
 * shared set: controllers returned by `make` get the same holder, active audio and deps, so a
 * handler started through one is also seen by the next. The log, print and report hooks append to
 * arrays that a test reads back afterwards.
 */
import { fakeEngineFactory, type FakeAudioEngine } from '@/platform/audio-engine/fake';
import { FakeAudioService } from '@/platform/audio-service/fake';
import { FakeFiles } from '@/platform/files/fake';
import { FakeHttpClient } from '@/platform/http/fake';
import { TableTextEncodings } from '@/platform/http/tableEncodings';
import type { TextEncodingRegistry } from '@/platform/http/types';
import { AudioHandlerHolder } from '@/radio/handler/AudioHandlerHolder';
import { RadioAudioHandler } from '@/radio/handler/RadioAudioHandler';
import { createAudioServiceStarter } from '@/radio/handler/startAudioService';
import type { TrackItem } from '@/radio/PlayerState';
import { FakeActiveAudio, FakeLifecycle } from '@/radio/testing/fakes';
import { RadioPlayerController, type RadioPlayerDeps } from './RadioPlayerController';

export const ROUTE = '/radio';

/** Everything a radio player controller talks to, faked, shared by the controllers it makes. */
export function playbackHarness(
  activeRoute: string | null = null,
  options: { encodings?: TextEncodingRegistry } = {},
) {
  const engines = fakeEngineFactory();
  const service = new FakeAudioService();
  const lifecycle = new FakeLifecycle();
  const activeAudio = new FakeActiveAudio(activeRoute);
  const holder = new AudioHandlerHolder();
  const files = new FakeFiles();
  const http = new FakeHttpClient();
  const devLines: string[] = [];
  const printed: string[] = [];
  const reported: unknown[] = [];
  const deps: RadioPlayerDeps = {
    handlerHolder: holder,
    startAudioService: createAudioServiceStarter({
      audioService: service,
      engineFactory: engines.factory,
      lifecycle,
      appId: 'dev.quorvel.test',
    }),
    files,
    devLog: { log: (m) => devLines.push(m) },
    http,
    encodings: options.encodings ?? new TableTextEncodings(),
    diagnosticPrint: (m) => printed.push(m),
    reportError: (e) => reported.push(e),
  };
  const make = (route = ROUTE) => new RadioPlayerController(activeAudio, route, deps);
  // Looked up at call time, because the holder is empty until a start installs a handler and a
  // later start replaces it. The cast is not checked at run time.
  const handler = () => holder.handler as RadioAudioHandler | null;
  // Without an argument, `at(-1)` gives the last engine in the list; the result is undefined while
  // the list is empty.
  const engine = (i = -1) => engines.engines.at(i) as FakeAudioEngine<TrackItem> | undefined;
  return {
    engines,
    service,
    lifecycle,
    activeAudio,
    holder,
    files,
    http,
    devLines,
    printed,
    reported,
    deps,
    make,
    handler,
    engine,
  };
}
