/*
 * Checks the station server's index page and its playlist of working stations, comparing what
 * comes over HTTP with the lists the server's own playlists module exports. The tests share one
 * server on a free port and read its answers as text through fetchText.
 */
import { expect, test } from '@playwright/test';

import { get } from 'node:http';
import { startStationServer, type StationServer } from '../../tools/station-server/server';
import { GOOD_STATIONS, MAIN_STATIONS, PLAYLIST_INDEX } from '../../tools/station-server/playlists';

let server: StationServer;
test.beforeAll(async () => {
  server = await startStationServer({ port: 0 });
});
// Returning the promise makes the runner wait until the server has closed.
test.afterAll(() => server?.close());

function fetchText(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(`${server.url}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      // Decoding is set on the response beforehand, so a character split between two chunks still
      // arrives whole.
      res.on('data', (d: string) => (body += d));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    }).on('error', reject);
  });
}

test('the root answers with a short page that links every playlist', async () => {
  const root = await fetchText('/');
  expect(root.status).toBe(200);
  expect(root.type).toMatch(/^text\/html/);
  for (const { path } of PLAYLIST_INDEX)
    expect(root.body.includes(`<a href="${path}">`), path).toBeTruthy();
});

test('the good playlist holds the stations that play and none of the failing ones', async () => {
  const good = await fetchText('/playlists/good.m3u');
  expect(good.status).toBe(200);
  // Lines without an #EXTINF title give an empty array, which flatMap drops.
  const titles = good.body.split('\n').flatMap((l) => /^#EXTINF:.*,(.*)$/.exec(l)?.[1] ?? []);
  expect(titles).toStrictEqual([
    'Quorvel Chord FM',
    'Quorvel Tone Radio',
    'Quorvel Live HLS',
    'Quorvel DASH Demo',
  ]);
  // The literal list above pins the names and their order; this ties the same answer to the
  // exported list, so a change to either shows up.
  expect(titles).toStrictEqual(GOOD_STATIONS.map((s) => s.title));
  // The tests' playlist keeps its failing stations.
  const main = await fetchText('/android/radio/quorvel.m3u');
  // With the g flag, match returns the matches themselves, so its length is the number of entries.
  expect(main.body.match(/^#EXTINF/gm)?.length).toBe(MAIN_STATIONS.length);
  expect(main.body.includes('Missing Station')).toBeTruthy();
});
