import assert from 'node:assert/strict';
import { get } from 'node:http';
import { after, before, test } from 'node:test';
import { startStationServer, type StationServer } from '../../tools/station-server/server';
import { GOOD_STATIONS, MAIN_STATIONS, PLAYLIST_INDEX } from '../../tools/station-server/playlists';

let server: StationServer;
before(async () => {
  server = await startStationServer({ port: 0 });
});
after(() => server?.close());

function fetchText(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(`${server.url}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    }).on('error', reject);
  });
}

test('the root answers with a short page that links every playlist', async () => {
  const root = await fetchText('/');
  assert.equal(root.status, 200);
  assert.match(root.type, /^text\/html/);
  for (const { path } of PLAYLIST_INDEX) assert.ok(root.body.includes(`<a href="${path}">`), path);
});

test('the good playlist holds the stations that play and none of the failing ones', async () => {
  const good = await fetchText('/playlists/good.m3u');
  assert.equal(good.status, 200);
  const titles = good.body.split('\n').flatMap((l) => /^#EXTINF:.*,(.*)$/.exec(l)?.[1] ?? []);
  assert.deepEqual(titles, [
    'Quorvel Chord FM',
    'Quorvel Tone Radio',
    'Quorvel Live HLS',
    'Quorvel DASH Demo',
  ]);
  assert.deepEqual(
    titles,
    GOOD_STATIONS.map((s) => s.title),
  );
  // The tests' playlist keeps its failing stations.
  const main = await fetchText('/android/radio/quorvel.m3u');
  assert.equal(main.body.match(/^#EXTINF/gm)?.length, MAIN_STATIONS.length);
  assert.ok(main.body.includes('Missing Station'));
});
