// A stand-in for `npm start`'s serving phase: a station server that stops as the start script does.
import { startStationServer } from './station-server/server';
import { stopOnSignalsAndOrphaning } from './stop-signals';

void startStationServer({ port: 0 }).then((server) => {
  stopOnSignalsAndOrphaning(() => server.close(), { checkEveryMs: 50 });
  console.log(`listening ${server.port}`);
});
