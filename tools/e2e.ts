/*
 * Runs the browser tests from build to exit code. The station server has to be up first, because
 * the build is given its URL; the static server then serves the result, and the test process
 * learns both addresses from E2E_WEB_URL and E2E_STATION_URL. Both servers close once the runner
 * exits, and its code becomes this process's own.
 */
import { spawn } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { startStationServer } from './station-server/server';
import { startStaticServer } from './static-server';
import { buildWeb } from './build-web';
import { e2eEnv } from './e2e-env';
import { env } from './env';

function testFiles(): string[] {
  const files: string[] = [];
  for (const dir of ['e2e/app', 'e2e/audio']) {
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir)) if (f.endsWith('.test.ts')) files.push(join(dir, f));
  }
  // readdirSync promises no order, so sorting keeps the sequence of test files the same
  // everywhere.
  return files.sort();
}

// Builds the web app against a station server on a free port, serves both, runs the browser tests.
async function main(): Promise<number> {
  const station = await startStationServer({ port: 0 });
  const outDir = 'dist-e2e';
  console.log(`e2e: building the web app against ${station.url}`);
  await buildWeb(outDir, e2eEnv(station.url));
  const web = await startStaticServer(outDir, { spaFallback: true });
  try {
    const code = await new Promise<number>((ok) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          ...(env.E2E_ONLY ? [env.E2E_ONLY] : testFiles()),
        ],
        {
          stdio: 'inherit',
          env: { ...process.env, E2E_WEB_URL: web.url, E2E_STATION_URL: station.url },
        },
      );
      // A runner ended by a signal reports a null code, which counts as failure 1.
      child.on('exit', (c) => ok(c ?? 1));
    });
    return code;
  } finally {
    await web.close();
    await station.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
