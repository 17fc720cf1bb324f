import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { DEFAULT_SERVICE_APP_ID } from './station-server/makerService';

/** The values of a git-ignored `.env` file, or none when there is no such file. */
export function readDotEnv(file = '.env'): Record<string, string> {
  if (!existsSync(file)) return {};
  const parsed = parseEnv(readFileSync(file, 'utf8'));
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(parsed)) if (v !== undefined) values[k] = v;
  return values;
}

export interface StartSettings {
  readonly webPort: number;
  readonly stationPort: number;
  /** The configured values the web app is built with. */
  readonly buildEnv: Record<string, string>;
}

export const DEFAULT_WEB_PORT = 8080;
export const DEFAULT_STATION_PORT = 8090;

/** The station server's playlist of stations that play; the broken ones are for the tests. */
export const GOOD_PLAYLIST_PATH = '/playlists/good.m3u';
/** The tests' playlist, with the stations that fail on purpose. */
export const TEST_PLAYLIST_PATH = '/android/radio/quorvel.m3u';

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n < 1 || n > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}"`);
  }
  return n;
}

/**
 * What `npm start` runs with. A value set in the environment wins over the `.env` file, which
 * wins over the local defaults; an empty value counts as unset, as in the app's configuration.
 */
export function startSettings(
  environment: Readonly<Record<string, string | undefined>>,
  dotEnv: Record<string, string>,
): StartSettings {
  const values: Record<string, string> = {};
  for (const source of [dotEnv, environment]) {
    for (const [k, v] of Object.entries(source)) if (v !== undefined && v !== '') values[k] = v;
  }
  const webPort = port('WEB_PORT', values.WEB_PORT, DEFAULT_WEB_PORT);
  const stationPort = port('STATION_SERVER_PORT', values.STATION_SERVER_PORT, DEFAULT_STATION_PORT);
  const station = `http://127.0.0.1:${stationPort}`;
  const playlist = values.TEST_STATIONS === '1' ? TEST_PLAYLIST_PATH : GOOD_PLAYLIST_PATH;
  const buildEnv: Record<string, string> = {
    // Every value of the .env file reaches the build, where the environment did not set it.
    ...Object.fromEntries(Object.keys(dotEnv).flatMap((k) => (values[k] ? [[k, values[k]]] : []))),
    PLAYLIST_URL: values.PLAYLIST_URL ?? `${station}${playlist}`,
    STATION_SITE_URL: values.STATION_SITE_URL ?? station,
    DEVELOPER_PAGE_URL: values.DEVELOPER_PAGE_URL ?? `${station}/developer`,
    PING_BASE_URL: values.PING_BASE_URL ?? station,
    // The local maker's service checks event signatures with the same app id.
    PING_ACCESS_TOKEN: values.PING_ACCESS_TOKEN ?? '00000000-0000-4000-8000-000000000000',
    PING_SERVICE_APP_ID: values.PING_SERVICE_APP_ID ?? DEFAULT_SERVICE_APP_ID,
  };
  return { webPort, stationPort, buildEnv };
}
