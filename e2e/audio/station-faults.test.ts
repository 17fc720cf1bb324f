import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startStationServer, type StationServer } from '../../tools/station-server/server';

let server: StationServer;

before(async () => {
  server = await startStationServer({ port: 0, faults: { slowAnswerMs: 300, vanishAfterMs: 0 } });
});
after(async () => {
  await server?.close();
});

/** Reads at least `bytes` of a body, then lets the connection go. */
async function firstBytes(path: string, bytes: number): Promise<{ status: number; body: Buffer }> {
  const controller = new AbortController();
  const res = await fetch(server.url + path, { signal: controller.signal });
  const chunks: Buffer[] = [];
  let size = 0;
  const reader = res.body!.getReader();
  while (size < bytes) {
    const { value, done } = await reader.read();
    if (done) break;
    chunks.push(Buffer.from(value));
    size += value.length;
  }
  controller.abort();
  return { status: res.status, body: Buffer.concat(chunks) };
}

describe('faulty stations of the station server', () => {
  test('the fault playlists list their stations, apart from the main playlist', async () => {
    for (const [path, first, count] of [
      ['/playlists/faults.m3u', 'Quorvel Chord FM', 7],
      ['/playlists/all-dead.m3u', 'Missing Station', 6],
    ] as const) {
      const text = await (await fetch(server.url + path)).text();
      const titles = [...text.matchAll(/^#EXTINF:[^,]*,(.*)$/gm)].map((m) => m[1]);
      assert.equal(titles[0], first);
      assert.equal(titles.length, count);
    }
  });

  test('the garbage station keeps sending bytes that hold no MPEG frame start', async () => {
    const { status, body } = await firstBytes('/streams/garbage.mp3', 8192);
    assert.equal(status, 200);
    assert.ok(body.length >= 8192);
    assert.equal(body.indexOf(0xff), -1);
  });

  test('the slow station answers late with an MP3 stream', async () => {
    const { status, body } = await firstBytes('/streams/slow.mp3', 4096);
    assert.equal(status, 200);
    assert.equal(body[0], 0xff);
  });

  test('the dropped station breaks the connection', async () => {
    await assert.rejects(fetch(`${server.url}/streams/dropped.mp3`));
  });

  test('the vanishing HLS playlist is served first and then answers 404', async () => {
    const first = await fetch(`${server.url}/streams/vanishing.m3u8`);
    assert.equal(first.status, 200);
    assert.match(await first.text(), /^#EXTM3U/);
    await new Promise((r) => setTimeout(r, 20));
    assert.equal((await fetch(`${server.url}/streams/vanishing.m3u8`)).status, 404);
  });
});
