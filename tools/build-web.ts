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
  /** Aborting stops the export and its bundler. */
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', ...env },
        // Its own process group, so an abort reaches the bundler under npx as well.
        detached: signal !== undefined,
      },
    );
    const abort = () => {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    signal?.addEventListener('abort', abort, { once: true });
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      signal?.removeEventListener('abort', abort);
      if (signal?.aborted) fail(new Error('web export stopped'));
      else if (code === 0) ok();
      else fail(new Error(`web export failed (${code}):\n${log.slice(-4000)}`));
    });
  });
}
