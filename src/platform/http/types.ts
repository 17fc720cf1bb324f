/** Why a request failed: it timed out, the connection could not be made or broke, or anything else. */
export type HttpFailureKind = 'timeout' | 'connection' | 'other';

/** A failed request. `kind` tells network trouble (time-out, connection) from other failures. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/** True for a time-out or a connection failure: the signs of a device that is offline. */
export function isNetworkFailure(e: unknown): boolean {
  return e instanceof HttpError && (e.kind === 'timeout' || e.kind === 'connection');
}

export interface HttpResponse {
  readonly status: number;
  /** The header's value by its name, in any case; null when absent. */
  header(name: string): string | null;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** The whole response must have come within this time, or the request fails as a time-out. */
  readonly timeoutMs?: number;
  /** A larger body is refused (a failure of kind "other") before all of it has been read. */
  readonly maxBodyBytes?: number;
}

/** One-off requests; the app adds no headers of its own. */
export interface HttpClient {
  /** Sends a GET to `address` and waits for the whole response, whatever its status. */
  get(address: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** A text encoding known to the platform. */
export interface TextEncoding {
  /** Canonical lower-case name, e.g. "utf-8", "windows-1251". */
  readonly name: string;
  /** Decodes `bytes`; with `strict`, an invalid sequence throws, else it becomes U+FFFD. */
  decode(bytes: Uint8Array, strict: boolean): string;
}

/** Text encodings by name (names compare without regard to case). */
export interface TextEncodingRegistry {
  find(name: string): TextEncoding | null;
}
