/*
 * Builds the web app into dist, then serves it beside a local station server. Settings are read
 * and both ports checked before anything slow begins. The stop handler is registered ahead of the
 * build, and each server joins a shared list once it is up, so a stop closes whatever the list
 * holds at that moment.
 */
import { startStationServer } from './station-server/server';
import { startStaticServer } from './static-server';
import { buildWeb } from './build-web';
import { readDotEnv, startSettings } from './start-env';
import { assertPortsFree } from './ports';
import { stopOnSignalsAndOrphaning } from './stop-signals';

// `npm start`: build the web app, then serve it with the local station server on loopback.
async function main(): Promise<void> {
  const settings = startSettings(process.env, readDotEnv());
  // A taken port should fail now, not after the half-minute build.
  await assertPortsFree([
    { port: settings.webPort, variable: 'WEB_PORT' },
    { port: settings.stationPort, variable: 'STATION_SERVER_PORT' },
  ]);
  // The stop callback reads this list when it runs, not when it is registered; during the build it
  // is still empty and only the abort has work to do.
  const servers: Array<{ close(): Promise<void> }> = [];
  const build = new AbortController();
  stopOnSignalsAndOrphaning(async () => {
    build.abort();
    await Promise.all(servers.map((s) => s.close()));
  });
  console.log('Building the web app…');
  await buildWeb('dist', settings.buildEnv, '.', [], build.signal);
  const stations = await startStationServer({
    port: settings.stationPort,
    serviceAppId: settings.buildEnv.PING_SERVICE_APP_ID,
  });
  servers.push(stations);
  const web = await startStaticServer('dist', { spaFallback: true, port: settings.webPort });
  servers.push(web);
  console.log(`Station server: ${stations.url} (its playlists: ${stations.url}/)`);
  console.log(`Playlist: ${settings.buildEnv.PLAYLIST_URL}`);
  console.log(`Quorvel Radio Stations is running at ${web.url}/`);
}

// Exiting explicitly also ends a station server that is already listening when the static one
// fails to start.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
