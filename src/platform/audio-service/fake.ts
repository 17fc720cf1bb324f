import type { AudioService, AudioServiceSettings, MediaAction, ServiceAudioHandler } from './types';

/**
 * A background-audio service for tests: records each start, can be told to fail the next ones,
 * and presses the notification's controls on the handler it made last.
 */
export class FakeAudioService implements AudioService {
  readonly starts: AudioServiceSettings[] = [];
  handler: ServiceAudioHandler | null = null;
  private failure: Error | null = null;

  /** Makes every later start fail with `error` (none: start normally again). */
  failStarts(error: Error | null = new Error('The audio service did not start')): this {
    this.failure = error;
    return this;
  }

  async start<H extends ServiceAudioHandler>(
    settings: AudioServiceSettings,
    builder: () => H,
  ): Promise<H> {
    this.starts.push(settings);
    await Promise.resolve();
    if (this.failure !== null) throw this.failure;
    const handler = builder();
    this.handler = handler;
    return handler;
  }

  /** A control of the notification or the lock screen. */
  async press(action: MediaAction): Promise<void> {
    const h = this.handler;
    if (!h) return;
    if (action === 'play') await h.playHandler();
    else if (action === 'pause') await h.pauseHandler();
    else if (action === 'stop') await h.stopHandler();
    else if (action === 'skipToNext') await h.skipToNextItem();
    else if (action === 'skipToPrevious') await h.skipToPreviousItem();
    else await h.seekHandler(0);
  }
}
