import { disposeHandler } from './customActions';
import type { PlayerAudioHandler } from './PlayerAudioHandler';

/**
 * Keeps the current audio handler, which outlives the radio pages. The app makes one and hands it
 * to every player controller; it holds no handler at first.
 */
export class AudioHandlerHolder {
  private current: PlayerAudioHandler | null = null;

  get handler(): PlayerAudioHandler | null {
    return this.current;
  }

  /** Stops the held handler, if any, then holds `next` (or none). */
  async replaceHandler(next: PlayerAudioHandler | null): Promise<void> {
    const old = this.current;
    if (old) await old.stopHandler();
    const displaced = this.current;
    this.current = next;
    // Two station starts overlapped and the other one installed its handler meanwhile: that
    // handler would play on unseen, so it is stopped and released here.
    if (displaced && displaced !== old && displaced !== next) {
      await displaced.stopHandler();
      await disposeHandler(displaced);
    }
  }
}
