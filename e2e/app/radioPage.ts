import type { Page } from '@playwright/test';
import { expect, RADIO_ROUTE, STATION_URL, openApp, type AppSession } from './session';
import { MEDIA_PROBE, SESSION_PROBE, mediaSnapshot } from './mediaProbe';

/** Points the station server's main playlist at one of its variants; null restores it. */
export async function mainPlaylistAs(variant: string | null): Promise<void> {
  const res = await fetch(
    variant
      ? `${STATION_URL}/__main-playlist?as=${encodeURIComponent(variant)}`
      : `${STATION_URL}/__main-playlist`,
    { method: variant ? 'PUT' : 'DELETE' },
  );
  expect(res.status).toBe(204);
}

export const media = (page: Page) => page.evaluate(mediaSnapshot);
export const title = (page: Page) => page.getByTestId('now-playing-title').innerText();
/** A control as a screen reader names it. */
export const control = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** The radio page with the media and session probes, once its station list is there. */
export async function openRadio(): Promise<AppSession> {
  const s = await openApp(RADIO_ROUTE, { initScript: MEDIA_PROBE + SESSION_PROBE });
  await s.page.getByTestId('station-list').waitFor();
  return s;
}
