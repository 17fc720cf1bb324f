import { readFileSync } from 'node:fs';

/** The parent of `pid` from /proc (Linux), or none where there is no /proc. */
function parentOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may hold spaces; the parent id follows the state field.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ppid = Number(fields[1]);
    return Number.isInteger(ppid) ? ppid : null;
  } catch {
    return null;
  }
}

/** The processes above this one (npm, its shell, a runner such as tsx), nearest first. */
function ancestors(limit: number): number[] {
  const chain = [process.ppid];
  while (chain.length < limit) {
    const next = parentOf(chain[chain.length - 1]);
    if (next === null || next <= 1) break;
    chain.push(next);
  }
  return chain.filter((pid) => pid > 1);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export interface StopOptions {
  readonly checkEveryMs?: number;
  /** How many processes up the chain to watch: this script's runner, the shell, npm. */
  readonly watchedAncestors?: number;
}

/**
 * Runs `stop` once, then exits, when the process is told to stop (SIGINT, SIGTERM, SIGHUP) or
 * a process that started it goes away (a killed npm or terminal), so no server stays listening.
 */
export function stopOnSignalsAndOrphaning(
  stop: () => Promise<void>,
  options: StopOptions = {},
): void {
  const parent = process.ppid;
  const watched = ancestors(options.watchedAncestors ?? 3);
  let stopping = false;
  const stopOnce = () => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    stop().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e instanceof Error ? e.message : e);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stopOnce);
  // An orphan is handed to another parent, so a changed parent id means ours has gone.
  const watch = setInterval(() => {
    if (process.ppid !== parent || !watched.every(alive)) stopOnce();
  }, options.checkEveryMs ?? 1000);
  watch.unref();
}
