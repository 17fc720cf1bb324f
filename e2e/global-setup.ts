import { buildWeb } from '../tools/build-web';
import { e2eEnv } from '../tools/e2e-env';
import { startStaticServer } from '../tools/static-server';
import { startStationServer } from '../tools/station-server/server';

// Builds the web app once against a station server on a free port and serves both; the test
// workers find them through the environment.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const station = await startStationServer({ port: 0 });
  try {
    console.log(`e2e: building the web app against ${station.url}`);
    const outDir = 'dist-e2e';
    await buildWeb(outDir, e2eEnv(station.url));
    const web = await startStaticServer(outDir, { spaFallback: true });
    process.env.E2E_WEB_URL = web.url;
    process.env.E2E_STATION_URL = station.url;
    return async () => {
      await web.close();
      await station.close();
    };
  } catch (e) {
    await station.close();
    throw e;
  }
}
