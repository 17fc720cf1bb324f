/*
 * Answers GET requests from a map that the test fills beforehand, without touching the network. A
 * reply and a failure for the same address share one slot, so the later registration wins, and an
 * entry is not used up by a request. Each call is recorded first and then ends in a response or an
 * HttpError.
 */
import { utf8Bytes } from '@/lib/base64';
import {
  HttpError,
  type HttpClient,
  type HttpFailureKind,
  type HttpRequestOptions,
  type HttpResponse,
} from './types';
import { promiseTry } from '@/lib/promiseTry';

export interface FakeReply {
  readonly status?: number;
  /** Header names in any case. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Text goes out as UTF-8. */
  readonly body?: Uint8Array | string;
}

/** An HTTP client for tests: canned replies and failures by address, and the requests it got. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  /** The options of each request, in order. */
  readonly options: HttpRequestOptions[] = [];
  /**
   * A string value is a failure kind and an object is a reply; `get` tells them apart by `typeof`.
   */
  private readonly replies = new Map<string, FakeReply | HttpFailureKind>();

  reply(address: string, reply: FakeReply): this {
    this.replies.set(address, reply);
    return this;
  }

  fail(address: string, kind: HttpFailureKind): this {
    this.replies.set(address, kind);
    return this;
  }

  get(address: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return promiseTry(() => {
      // Recorded before the checks, so failed requests are listed too and both arrays stay aligned
      // by index.
      this.requests.push(address);
      this.options.push(options);
      if (!URL.canParse(address)) throw new HttpError('other', `Invalid address: "${address}"`);
      const reply = this.replies.get(address);
      if (reply === undefined) throw new HttpError('connection', `No route to ${address}`);
      if (typeof reply === 'string') throw new HttpError(reply, `Fake ${reply} failure`);
      // Keys that differ only in case collapse into one header, and the last value wins.
      const headers = new Map(
        Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v] as const),
      );
      const body =
        typeof reply.body === 'string' ? utf8Bytes(reply.body) : (reply.body ?? new Uint8Array());
      return {
        status: reply.status ?? 200,
        body,
        header: (name) => headers.get(name.toLowerCase()) ?? null,
      };
    });
  }
}
