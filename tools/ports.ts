import { createServer } from 'node:net';

export interface PortClaim {
  readonly port: number;
  /** The variable that moves it, named in the error. */
  readonly variable: string;
}

function probe(port: number, host: string): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (e: NodeJS.ErrnoException) => resolve(e));
    server.listen(port, host, () => server.close(() => resolve(null)));
  });
}

/** Fails at once, naming the variable to change, when one of the ports cannot be listened on. */
export async function assertPortsFree(claims: readonly PortClaim[], host = '127.0.0.1') {
  for (const { port, variable } of claims) {
    const error = await probe(port, host);
    if (!error) continue;
    const why = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code})`;
    throw new Error(
      `Port ${port} on ${host} ${why}. Set ${variable} to a free port, for example ` +
        `${variable}=${port + 1} npm start`,
    );
  }
}
