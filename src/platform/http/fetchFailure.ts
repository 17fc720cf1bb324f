import type { HttpFailureKind } from './types';

const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);
// System socket errors (ECONNREFUSED, ECONNRESET, ENOTFOUND, EAI_AGAIN, …) and a broken socket.
const CONNECTION_CODE = /^(E(?!RR_)[A-Z_]+|UND_ERR_SOCKET|UND_ERR_CLOSED)$/;
const TIMED_OUT = /timed?[ -]?out/i;

const field = (e: unknown, key: string): unknown =>
  e !== null && typeof e === 'object' ? (e as Record<string, unknown>)[key] : undefined;
// A socket error's code or message is a string, or an errno number on some runtimes.
const textField = (e: unknown, key: string): string | undefined => {
  const v = field(e, key);
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
};

function kindOfCode(code: string): HttpFailureKind {
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  return CONNECTION_CODE.test(code) ? 'connection' : 'other';
}

/**
 * Tells why `fetch` rejected. Node's fetch names the socket error's code in its cause; browsers
 * only say TypeError ("Failed to fetch") for any network trouble; Expo's native fetch says
 * "fetch failed: <the platform's message>".
 */
export function classifyFetchFailure(e: unknown): HttpFailureKind {
  if (field(e, 'name') === 'TimeoutError') return 'timeout';
  const message = String(field(e, 'message') ?? e);
  const cause = field(e, 'cause');
  const code = field(cause, 'code') ?? field(e, 'code');
  if (typeof code === 'string') return kindOfCode(code);
  if (TIMED_OUT.test(message) || TIMED_OUT.test(textField(cause, 'message') ?? '')) {
    return 'timeout';
  }
  if (message.startsWith('fetch failed: ')) return 'connection';
  // Node's fetch with a cause that names no socket error: a redirect loop, a bad scheme.
  if (cause instanceof Error) return 'other';
  return e instanceof TypeError ? 'connection' : 'other';
}

export function failureText(e: unknown): string {
  const message = String(field(e, 'message') ?? e);
  const cause = field(e, 'cause');
  const detail = textField(cause, 'code') ?? textField(cause, 'message');
  return detail === undefined ? message : `${message} (${detail})`;
}
