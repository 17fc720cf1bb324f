/*
 * Exercises the static server over real HTTP against a temporary folder. The setup writes a site
 * folder with a secret file beside it, outside the served root, then starts two servers on that
 * folder, one with the single-page fallback and one without. The tests share both, and the
 * teardown closes them before the folder is deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer, type StaticServer } from './static-server';

let dir: string;
let spa: StaticServer;
let plain: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  // Has the same name as the site's page but another title, so the text "site" expected below
  // tells the served root from its parent.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  mkdirSync(join(dir, 'site'));
  writeFileSync(join(dir, 'site', 'index.html'), '<!doctype html><title>site</title>');
  writeFileSync(join(dir, 'site', 'app.js'), 'export {};');
  writeFileSync(join(dir, 'site', 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(dir, 'site', 'font.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(join(dir, 'site', 'tone.mp3'), Buffer.from([0xff, 0xfb]));
  spa = await startStaticServer(join(dir, 'site'), { spaFallback: true });
  plain = await startStaticServer(join(dir, 'site'));
});
afterAll(async () => {
  await spa.close();
  await plain.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw request, so that paths reach the server exactly as written. */
function get(server: StaticServer, path: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    // Rejecting makes the awaiting test fail; with no listener Node would throw the error as
    // uncaught.
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['/', 200, /^text\/html/, 'site'],
  ['/radioplayer_1630571475_f42c913535', 200, /^text\/html/, 'site'],
  ['/app.js', 200, /^text\/javascript/, 'export'],
  ['/favicon.ico', 200, /^image\//, ''],
  ['/font.ttf', 200, /^font\/ttf/, ''],
  ['/tone.mp3', 200, /^audio\/mpeg/, ''],
  ['/missing.js', 404, /^text\/plain/, 'Not found'],
  ['/../secret.txt', 404, /^text\/plain/, 'Not found'],
  ['/%2e%2e/secret.txt', 404, /^text\/plain/, 'Not found'],
])('the app server answers %s with %i', async (path, status, type, text) => {
  const res = await get(spa, path);
  expect([res.status, res.body.includes(text)]).toEqual([status, true]);
  expect(res.type).toMatch(type);
});

test('without the fallback an unknown route is a 404', async () => {
  expect((await get(plain, '/dashboard')).status).toBe(404);
  // The root needs no fallback, since index.html answers it as the folder's own page.
  expect((await get(plain, '/')).status).toBe(200);
});

test('only GET and HEAD are served; HEAD sends no body', async () => {
  expect((await get(spa, '/', 'POST')).status).toBe(405);
  const head = await get(spa, '/app.js', 'HEAD');
  expect([head.status, head.body]).toEqual([200, '']);
});
