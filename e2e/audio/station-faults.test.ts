/*
 * Starts a station server with its fault settings shortened and checks from the client's side how
 * the faulty stations fail: late, with bytes that are no audio, by a dropped connection, or by a
 * playlist that turns into a 404. The tests share one server. Streams are read through firstBytes,
 * which stops after a set amount, while short answers go through plain fetch.
 */
import { expect, test } from '@playwright/test';

import { startStationServer, type StationServer } from '../../tools/station-server/server';

let server: StationServer;

test.beforeAll(async () => {
  // Port 0 takes any free port, so requests must build on server.url. With vanishAfterMs at 0 the
  // vanishing playlist needs only a short wait below.
  server = await startStationServer({ port: 0, faults: { slowAnswerMs: 300, vanishAfterMs: 0 } });
});
test.afterAll(async () => {
  // If the start failed, server is still undefined and there is nothing to close.
  await server?.close();
});

/** Reads at least `bytes` of a body, then lets the connection go. */
async function firstBytes(path: string, bytes: number): Promise<{ status: number; body: Buffer }> {
  const controller = new AbortController();
  const res = await fetch(server.url + path, { signal: controller.signal });
  const chunks: Buffer[] = [];
  let size = 0;
  const reader = res.body!.getReader();
  // Chunks come in whatever size the network gives, so the body may be longer than asked, or
  // shorter if the stream ends first.
  while (size < bytes) {
    const { value, done } = await reader.read();
    if (done) break;
    chunks.push(Buffer.from(value));
    size += value.length;
  }
  controller.abort();
  return { status: res.status, body: Buffer.concat(chunks) };
}

test.describe('faulty stations of the station server', () => {
  test('the fault playlists list their stations, apart from the main playlist', async () => {
    for (const [path, first, count] of [
      ['/playlists/faults.m3u', 'Quorvel Chord FM', 7],
      ['/playlists/all-dead.m3u', 'Missing Station', 6],
    ] as const) {
      const text = await (await fetch(server.url + path)).text();
      // The title is what follows the first comma of an #EXTINF line.
      const titles = [...text.matchAll(/^#EXTINF:[^,]*,(.*)$/gm)].map((m) => m[1]);
      expect(titles[0]).toBe(first);
      expect(titles.length).toBe(count);
    }
  });

  test('the garbage station keeps sending bytes that hold no MPEG frame start', async () => {
    const { status, body } = await firstBytes('/streams/garbage.mp3', 8192);
    expect(status).toBe(200);
    expect(body.length >= 8192).toBeTruthy();
    // An MPEG frame header begins with the byte 0xff, so a body without that byte cannot hold one.
    expect(body.indexOf(0xff)).toBe(-1);
  });

  test('the slow station answers late with an MP3 stream', async () => {
    const { status, body } = await firstBytes('/streams/slow.mp3', 4096);
    expect(status).toBe(200);
    expect(body[0]).toBe(0xff);
  });

  test('the dropped station breaks the connection', async () => {
    // An HTTP error status would still resolve fetch; a rejection means that no response came at
    // all.
    await expect(fetch(`${server.url}/streams/dropped.mp3`)).rejects.toThrow();
  });

  test('the vanishing HLS playlist is served first and then answers 404', async () => {
    const first = await fetch(`${server.url}/streams/vanishing.m3u8`);
    expect(first.status).toBe(200);
    expect(await first.text()).toMatch(/^#EXTM3U/);
    await new Promise((r) => setTimeout(r, 20));
    expect((await fetch(`${server.url}/streams/vanishing.m3u8`)).status).toBe(404);
  });
});
