import { expect, type Page } from '@playwright/test';
import { mediaSnapshot } from './mediaProbe';

/**
 * Waits until some element plays (within `startTimeout`) and its time moves on; returns what that
 * element plays. Needs MEDIA_PROBE in the page.
 */
export async function hearsAudio(page: Page, startTimeout = 15000): Promise<string> {
  let start = 0;
  await expect
    .poll(
      async () => {
        const m = await page.evaluate(mediaSnapshot);
        start = Math.max(...m.currentTimes);
        return m.playingNow;
      },
      { message: 'an element plays', timeout: startTimeout },
    )
    .toBeGreaterThan(0);
  let source = '';
  await expect
    .poll(
      async () => {
        const m = await page.evaluate(mediaSnapshot);
        const at = m.currentTimes.findIndex((t) => t > start + 0.5);
        source = m.sources[at] ?? '';
        return m.playingNow > 0 && at >= 0;
      },
      { message: 'its time moves on', timeout: 15000 },
    )
    .toBe(true);
  return source;
}
