/*
 * Runs the station server on its own from the command line: it reads the flags, checks the port,
 * starts the server and closes it on SIGINT or SIGTERM.
 */
import { startStationServer } from './server';

/** `npx tsx tools/station-server/main.ts [--port N] [--host H]`; env STATION_SERVER_PORT too. */
function arg(name: string): string | undefined {
  // The value must be the next argument, so "--port=80" is not matched, and a flag at the very end
  // counts as absent.
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main(): Promise<void> {
  const portText = arg('port');
  const port = portText === undefined ? undefined : Number(portText);
  // "80a" becomes NaN and 70000 is out of range, so both are refused; 0 passes, and a missing flag
  // leaves the choice to the server.
  if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port < 65536)) {
    throw new Error(`bad --port ${portText}`);
  }
  const server = await startStationServer({ port, host: arg('host') });
  console.log(`Station server on ${server.url}`);
  console.log(`  playlist: ${server.url}/android/radio/quorvel.m3u`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
