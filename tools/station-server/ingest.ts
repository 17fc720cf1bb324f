import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

/** One item received by the fake crash-report ingest. */
export interface CrashReport {
  readonly project: string;
  readonly endpoint: 'envelope' | 'store';
  /** The envelope's header line (null for the store endpoint). */
  readonly envelopeHeader: Record<string, unknown> | null;
  /** The item's type ("event", "session", "attachment", ...); "event" for the store endpoint. */
  readonly type: string;
  /** The item's payload parsed as JSON, or null when it is not JSON (an attachment). */
  readonly event: unknown;
}

export function decodeBody(body: Buffer, contentEncoding: string | undefined): Buffer {
  switch ((contentEncoding ?? '').trim().toLowerCase()) {
    case '':
    case 'identity':
      return body;
    case 'gzip':
    case 'x-gzip':
      return gunzipSync(body);
    case 'deflate':
      return inflateSync(body);
    case 'br':
      return brotliDecompressSync(body);
    default:
      throw new Error(`unsupported content-encoding ${contentEncoding}`);
  }
}

function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

function tryJson(bytes: Buffer): unknown {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Parses an envelope: a header line, then items of an item-header line and a payload. A payload
 * whose header gives a length is that many bytes; otherwise it runs to the next newline.
 */
export function parseEnvelope(project: string, data: Buffer): CrashReport[] {
  let at = 0;
  const readLine = (): Buffer => {
    const end = data.indexOf(0x0a, at);
    const line = data.subarray(at, end === -1 ? data.length : end);
    at = end === -1 ? data.length : end + 1;
    return line;
  };
  const envelopeHeader = parseJsonObject(readLine().toString('utf8'));
  const reports: CrashReport[] = [];
  while (at < data.length) {
    const headerLine = readLine().toString('utf8').trim();
    if (headerLine === '') continue;
    const itemHeader = parseJsonObject(headerLine);
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number' && length >= 0) {
      if (at + length > data.length) throw new Error('item shorter than its length');
      payload = data.subarray(at, at + length);
      at += length;
      if (data[at] === 0x0a) at += 1;
    } else {
      payload = readLine();
    }
    reports.push({
      project,
      endpoint: 'envelope',
      envelopeHeader,
      type: typeof itemHeader.type === 'string' ? itemHeader.type : 'unknown',
      event: tryJson(payload),
    });
  }
  return reports;
}

export function parseStore(project: string, data: Buffer): CrashReport {
  return {
    project,
    endpoint: 'store',
    envelopeHeader: null,
    type: 'event',
    event: parseJsonObject(data.toString('utf8')),
  };
}

/** The event id a reply should echo: the envelope's or the event's own. */
export function eventIdOf(reports: readonly CrashReport[]): string | null {
  for (const r of reports) {
    const fromHeader = r.envelopeHeader?.event_id;
    if (typeof fromHeader === 'string') return fromHeader;
    const ev = r.event as Record<string, unknown> | null;
    if (ev && typeof ev.event_id === 'string') return ev.event_id;
  }
  return null;
}
