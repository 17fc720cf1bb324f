import { spawn } from 'node:child_process';

/**
 * Exports the web app to `outDir` with the given configured values in the environment. The
 * bundler's cache does not know the environment, so every build starts from a clear cache.
 */
export function buildWeb(
  outDir: string,
  env: Record<string, string>,
  projectDir = '.',
  extraArgs: readonly string[] = [],
): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', ...env },
      },
    );
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`web export failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}
