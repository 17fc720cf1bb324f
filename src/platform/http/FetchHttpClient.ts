import { classifyFetchFailure, failureText } from './fetchFailure';
import { HttpError, type HttpClient, type HttpResponse } from './types';

/** The part of a fetch response the client reads. */
export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}
export type FetchFunction = (address: string) => Promise<FetchResponseLike>;

const globalFetch: FetchFunction = (address) => fetch(address);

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

/** GET requests through `fetch`, failures turned into HttpErrors that tell their kind. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: FetchFunction = globalFetch) {}

  async get(address: string): Promise<HttpResponse> {
    const url = parseAddress(address);
    try {
      const response = await this.fetchFn(url.href);
      const body = new Uint8Array(await response.arrayBuffer());
      const headers = response.headers;
      return { status: response.status, body, header: (name) => headers.get(name) };
    } catch (e) {
      throw new HttpError(classifyFetchFailure(e), failureText(e), { cause: e });
    }
  }
}
