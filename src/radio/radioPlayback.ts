import type { DiagnosticPrint } from '@/lib/diagnosticPrint';
import type { DevLog } from '@/platform/dev-log/types';
import type { FilesPort } from '@/platform/files/types';
import type { HttpClient, TextEncodingRegistry } from '@/platform/http/types';
import type { RadioPlayerDeps } from './controller/RadioPlayerController';
import { AudioHandlerHolder } from './handler/AudioHandlerHolder';
import { createAudioServiceStarter, type AudioServicePorts } from './handler/startAudioService';

/** The platform ports radio playback runs on. */
export interface RadioPlaybackPorts extends AudioServicePorts {
  readonly files: FilesPort;
  readonly devLog: DevLog;
  readonly http: HttpClient;
  readonly encodings: TextEncodingRegistry;
  readonly diagnosticPrint?: DiagnosticPrint;
  readonly reportError?: (error: unknown) => void;
}

/**
 * The app-wide part of radio playback, made once by the app: the one audio handler holder and
 * the service starter, with the ports every radio page's controller uses.
 */
export function createRadioPlaybackDeps(ports: RadioPlaybackPorts): RadioPlayerDeps {
  return {
    handlerHolder: new AudioHandlerHolder(),
    startAudioService: createAudioServiceStarter(ports),
    files: ports.files,
    devLog: ports.devLog,
    http: ports.http,
    encodings: ports.encodings,
    diagnosticPrint: ports.diagnosticPrint,
    reportError: ports.reportError,
  };
}
