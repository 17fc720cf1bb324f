import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname } from 'node:path';
import sirv from 'sirv';

// Types sirv's table lacks.
const EXTRA_TYPES: Readonly<Record<string, string>> = { '.ico': 'image/x-icon' };

export interface StaticServerOptions {
  /** Paths without a file extension that match no file get index.html (a single-page app). */
  readonly spaFallback?: boolean;
  readonly port?: number;
  readonly host?: string;
}

export interface StaticServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Serves a folder on 127.0.0.1 (an ephemeral port unless told). */
export async function startStaticServer(
  dir: string,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  // Files are looked up on each request and revalidated by the browser, so a rebuild shows at once.
  const serve = sirv(dir, {
    dev: true,
    etag: true,
    single: options.spaFallback ?? false,
    setHeaders: (res, pathname) => {
      const type = EXTRA_TYPES[extname(pathname).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
    },
  });
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    serve(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        for (const s of sockets) s.destroy();
      }),
  };
}
