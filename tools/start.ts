import { startStationServer } from './station-server/server';
import { startStaticServer } from './static-server';
import { buildWeb } from './build-web';

// `npm start`: build the web app, then serve it with the local station server on loopback.
async function main(): Promise<void> {
  const stationPort = Number(process.env.STATION_SERVER_PORT || 8090);
  const webPort = Number(process.env.WEB_PORT || 8080);
  const station = `http://127.0.0.1:${stationPort}`;
  // Values set in the environment win; the defaults point the app at the local station server.
  const env: Record<string, string> = {
    PLAYLIST_URL: process.env.PLAYLIST_URL || `${station}/android/radio/quorvel.m3u`,
    STATION_SITE_URL: process.env.STATION_SITE_URL || station,
    DEVELOPER_PAGE_URL: process.env.DEVELOPER_PAGE_URL || `${station}/developer`,
    PING_BASE_URL: process.env.PING_BASE_URL || station,
  };
  console.log('Building the web app…');
  await buildWeb('dist', env);
  const stations = await startStationServer({ port: stationPort });
  const web = await startStaticServer('dist', { spaFallback: true, port: webPort });
  console.log(`Station server: ${stations.url}`);
  console.log(`Quorvel Radio Stations is running at ${web.url}/`);
  const stop = () => {
    void Promise.all([web.close(), stations.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
