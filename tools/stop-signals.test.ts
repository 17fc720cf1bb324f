/*
 * Runs the fixture server as a real child process and checks that its port stops answering after a
 * signal or after its parent is killed. Each test reads the port from the child's output, confirms
 * a connection, triggers the stop, waits for the end and connects again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

const FIXTURE = join(__dirname, 'stop-signals.fixture.ts');
/**
 * Quoted because a shell parses this line, and either path may hold spaces.
 */
const NODE = `"${process.execPath}" --import tsx "${FIXTURE}"`;

jest.setTimeout(30_000);

/** The port the fixture announces on its standard output. */
function portOf(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening (\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`fixture exited (${code}) before listening`)));
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Resolves when every process holding the fixture's output has gone. */
const outputClosed = (child: ChildProcess) =>
  new Promise<void>((resolve) => child.stdout!.once('close', () => resolve()));

test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
  '%s stops the servers and exits cleanly',
  async (signal) => {
    const child = spawn(process.execPath, ['--import', 'tsx', FIXTURE], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const port = await portOf(child);
    expect(await listening(port)).toBe(true);
    // Attached before the signal goes out, so the exit can't be missed.
    const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
    child.kill(signal);
    expect(await exited).toBe(0);
    expect(await listening(port)).toBe(false);
  },
);

test('a start script whose parent is killed stops its servers and exits', async () => {
  // The shell stands for npm: killed outright, it can forward nothing.
  const shell = spawn('sh', ['-c', `${NODE} & wait`], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await portOf(shell);
  expect(await listening(port)).toBe(true);
  // The shell's own exit would prove nothing about the fixture, which runs in the background and
  // outlives it. The fixture holds the same pipe, so the output closes only once it has gone too.
  const closed = outputClosed(shell);
  shell.kill('SIGKILL');
  await closed;
  expect(await listening(port)).toBe(false);
});
