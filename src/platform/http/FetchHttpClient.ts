import { systemClock, type Clock } from '@/lib/clock';
import { classifyFetchFailure, failureText } from './fetchFailure';
import { HttpError, type HttpClient, type HttpRequestOptions, type HttpResponse } from './types';
import { logRejection } from '@/platform/dev-log/logRejection';

/** The part of a body stream the client reads. */
interface BodyReaderLike {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** The part of a fetch response the client reads. */
export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** Absent where the runtime's fetch does not stream (React Native's). */
  readonly body?: { getReader(): BodyReaderLike } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}
export type FetchFunction = (
  address: string,
  init: { signal: AbortSignal },
) => Promise<FetchResponseLike>;

const globalFetch: FetchFunction = (address, init) => fetch(address, init);

function parseAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch (e) {
    throw new HttpError('other', `Invalid address: "${address}"`, { cause: e });
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpError('other', `Unsupported address scheme: "${address}"`);
  }
  return url;
}

const tooLarge = (limit: number) =>
  new HttpError('other', `The response body is larger than ${limit} bytes`);

/** Reads the whole body, refusing it as soon as it passes `limit` bytes. */
async function readBody(response: FetchResponseLike, limit: number | undefined) {
  if (limit !== undefined) {
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > limit) throw tooLarge(limit);
  }
  const reader = limit !== undefined ? response.body?.getReader() : undefined;
  if (!reader) {
    const body = new Uint8Array(await response.arrayBuffer());
    if (limit !== undefined && body.length > limit) throw tooLarge(limit);
    return body;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    size += value.length;
    if (size > limit!) {
      void logRejection(reader.cancel(), 'cancel an oversized body');
      throw tooLarge(limit!);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return body;
}

/**
 * GET requests through `fetch`, failures turned into HttpErrors that tell their kind. A request
 * with a time limit is aborted when the limit passes, so its connection does not stay open.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: FetchFunction = globalFetch,
    private readonly clock: Clock = systemClock,
  ) {}

  async get(address: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const url = parseAddress(address);
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      options.timeoutMs === undefined
        ? null
        : this.clock.setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, options.timeoutMs);
    // Rejects at the time limit even where the runtime's fetch ignores the abort; the abort that
    // ends a finished request leaves it pending.
    const limit = new Promise<never>((_, reject) =>
      abort.signal.addEventListener('abort', () => {
        if (timedOut)
          reject(new HttpError('timeout', `No complete response within ${options.timeoutMs} ms`));
      }),
    );
    const request = async (): Promise<HttpResponse> => {
      const response = await this.fetchFn(url.href, { signal: abort.signal });
      const body = await readBody(response, options.maxBodyBytes);
      const headers = response.headers;
      return { status: response.status, body, header: (name) => headers.get(name) };
    };
    try {
      return await Promise.race([request(), limit]);
    } catch (e) {
      if (e instanceof HttpError) throw e;
      if (timedOut) throw new HttpError('timeout', 'The request timed out', { cause: e });
      throw new HttpError(classifyFetchFailure(e), failureText(e), { cause: e });
    } finally {
      timer?.cancel();
      // A refused body stops downloading.
      if (!timedOut) abort.abort();
    }
  }
}
