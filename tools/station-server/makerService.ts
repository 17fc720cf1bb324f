import { createHmac } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The service app id the fake maker's service signs with unless told otherwise. */
export const DEFAULT_SERVICE_APP_ID = '12345678';

/** One request the fake maker's service received. */
export interface MakerRequest {
  readonly path: string;
  readonly query: Record<string, string>;
  /** Event requests only: whether "_s" matched the signature recomputed from "a" and "t". */
  readonly signatureValid?: boolean;
}

/**
 * How the next pings are answered, until replaced or cleared. Set with
 * PUT /__maker/ping-reply and a JSON body of these fields; DELETE restores the default.
 */
export interface PingScript {
  /** Any JSON value, sent as the JSON body. */
  readonly json?: unknown;
  /** A body sent as it stands (non-JSON, HTML), instead of `json`. */
  readonly raw?: string;
  readonly status?: number;
  readonly contentType?: string;
  /** false: the reply carries no CORS headers, so a browser cannot read it. */
  readonly cors?: boolean;
  /** The reply is held this long. */
  readonly delayMs?: number;
}

/** The event signature: HMAC-SHA256 keyed with the app id, base64url without "=", lower case. */
export function eventSignature(serviceAppId: string, accessToken: string, t: string): string {
  const mac = createHmac('sha256', serviceAppId).update(`${accessToken}:${t}:admob:i`).digest();
  return encodeURIComponent(mac.toString('base64url')).toLowerCase();
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

function reply(res: ServerResponse, status: number, type: string, body: string): void {
  const data = Buffer.from(body);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length });
  res.end(data);
}

/** The fake ping and event service of the app's maker. */
export function makerService(options: {
  readonly defaultReply: unknown;
  readonly serviceAppId?: string;
  readonly pings: MakerRequest[];
  readonly events: MakerRequest[];
}) {
  const appId = options.serviceAppId ?? DEFAULT_SERVICE_APP_ID;
  const timers = new Set<NodeJS.Timeout>();
  let script: PingScript | null = null;

  const answerPing = (res: ServerResponse) => {
    const s = script ?? {};
    if (s.cors === false) {
      for (const name of res.getHeaderNames()) {
        if (name.startsWith('access-control-')) res.removeHeader(name);
      }
    }
    const body = s.raw ?? JSON.stringify(s.json === undefined ? options.defaultReply : s.json);
    const type =
      s.contentType ??
      (s.raw === undefined ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
    const send = () => reply(res, s.status ?? 200, type, body);
    if (!s.delayMs) return send();
    const timer = setTimeout(() => {
      timers.delete(timer);
      send();
    }, s.delayMs);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  };

  return {
    /** Answers the request when it is the maker's service's; false when it is not. */
    async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
      const path = url.pathname;
      const method = req.method ?? 'GET';
      if (path === '/__maker/ping-reply') {
        if (method === 'PUT') script = (await readJson(req)) as PingScript;
        else if (method === 'DELETE') script = null;
        else return (reply(res, 405, 'text/plain', 'PUT or DELETE\n'), true);
        res.writeHead(204);
        res.end();
        return true;
      }
      if (method !== 'GET') return false;
      const query = Object.fromEntries(url.searchParams);
      if (path === '/v3/ping/' || path === '/v3/ping') {
        options.pings.push({ path, query });
        answerPing(res);
        return true;
      }
      if (path === '/v3/event/' || path === '/v3/event') {
        const expected = eventSignature(appId, query.a ?? '', query.t ?? '');
        const signatureValid = query._s === expected;
        options.events.push({ path, query, signatureValid });
        if (signatureValid) reply(res, 200, 'text/plain; charset=utf-8', '');
        else reply(res, 403, 'text/plain; charset=utf-8', 'bad signature\n');
        return true;
      }
      return false;
    },
    reset() {
      script = null;
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
