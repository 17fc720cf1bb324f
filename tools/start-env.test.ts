/*
 * Tests how the settings of a local start are put together. readDotEnv runs against real files in
 * a temporary directory, while startSettings gets both of its sources as plain objects, so the
 * variables of the machine running the tests do not affect the results.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readDotEnv, startSettings } from './start-env';

describe('readDotEnv', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'quorvel-env-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('reads values, skipping comments and the empty ones of a copied .env.example', () => {
    const file = join(dir, '.env');
    writeFileSync(
      file,
      '# local overrides\nPLAYLIST_URL=http://127.0.0.1:9000/list.m3u   # mine\nSENTRY_DSN=\nWEB_PORT="8181"\n',
    );
    // The trailing comment and the quotes are dropped, but the empty SENTRY_DSN stays as a key;
    // treating empty as unset is left to startSettings.
    expect(readDotEnv(file)).toEqual({
      PLAYLIST_URL: 'http://127.0.0.1:9000/list.m3u',
      SENTRY_DSN: '',
      WEB_PORT: '8181',
    });
  });

  test('no file: no values', () => {
    expect(readDotEnv(join(dir, 'missing.env'))).toEqual({});
  });
});

describe('startSettings', () => {
  test('defaults: local ports and the playlist of stations that play', () => {
    const s = startSettings({}, {});
    expect(s.webPort).toBe(8080);
    expect(s.stationPort).toBe(8090);
    // The whole object is compared, so a value without a default, such as SENTRY_DSN, must be
    // absent here.
    expect(s.buildEnv).toEqual({
      PLAYLIST_URL: 'http://127.0.0.1:8090/playlists/good.m3u',
      STATION_SITE_URL: 'http://127.0.0.1:8090',
      DEVELOPER_PAGE_URL: 'http://127.0.0.1:8090/developer',
      PING_BASE_URL: 'http://127.0.0.1:8090',
      PING_ACCESS_TOKEN: '00000000-0000-4000-8000-000000000000',
      PING_SERVICE_APP_ID: '12345678',
    });
  });

  test('the environment wins over .env, which wins over the defaults; empty means unset', () => {
    const s = startSettings(
      { PLAYLIST_URL: 'http://env.example/list.m3u', SENTRY_DSN: '', STATION_SERVER_PORT: '' },
      {
        PLAYLIST_URL: 'http://dotenv.example/list.m3u',
        SENTRY_DSN: 'http://key@127.0.0.1:9/1',
        STATION_SERVER_PORT: '9191',
        APP_ID: '',
      },
    );
    // The environment's empty string is skipped in the merge, so it does not overwrite 9191 from
    // .env.
    expect(s.stationPort).toBe(9191);
    expect(s.buildEnv.PLAYLIST_URL).toBe('http://env.example/list.m3u');
    expect(s.buildEnv.SENTRY_DSN).toBe('http://key@127.0.0.1:9/1');
    // The default URLs are built from the final station port, so they move with it.
    expect(s.buildEnv.STATION_SITE_URL).toBe('http://127.0.0.1:9191');
    expect(s.buildEnv).not.toHaveProperty('APP_ID');
  });

  // PLAYLIST_URL is unset in both cases; if set, it would win over the playlist TEST_STATIONS
  // picks.
  test.each([
    ['the environment', { TEST_STATIONS: '1' }, {}],
    ['.env', {}, { TEST_STATIONS: '1' }],
  ])('TEST_STATIONS=1 in %s brings in the stations that fail on purpose', (_where, env, dot) => {
    expect(startSettings(env, dot).buildEnv.PLAYLIST_URL).toBe(
      'http://127.0.0.1:8090/android/radio/quorvel.m3u',
    );
  });

  // "http" and "80.5" fail the digits-only check, while "0" and "70000" are digits outside the
  // range.
  test.each(['http', '0', '70000', '80.5'])('a port "%s" is refused with its variable', (raw) => {
    expect(() => startSettings({ WEB_PORT: raw }, {})).toThrow(
      `WEB_PORT must be a port number from 1 to 65535, not "${raw}"`,
    );
  });
});
