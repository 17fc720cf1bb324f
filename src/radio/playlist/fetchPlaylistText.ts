import { parseMediaType } from '@/platform/http/mediaType';
import type { HttpClient, TextEncodingRegistry } from '@/platform/http/types';
import type { PlaylistSource } from '@/config/records';

/** A playlist that has not fully come by then fails as a network time-out. */
export const PLAYLIST_TIMEOUT_MS = 15_000;
/** Far above any station list; a larger body is refused before it is decoded. */
export const PLAYLIST_MAX_BYTES = 10 * 1024 * 1024;

export interface PlaylistFetchPorts {
  readonly http: HttpClient;
  readonly encodings: TextEncodingRegistry;
}

/**
 * Fetches the playlist's text. Whatever the status, the body is the playlist. A charset that the
 * "content-type" names and the platform knows decodes strictly (broken bytes fail); otherwise the
 * body is read as UTF-8 with broken sequences replaced. The request has a time limit and a body
 * size limit of its own.
 */
export async function fetchPlaylistText(
  source: PlaylistSource,
  ports: PlaylistFetchPorts,
): Promise<string> {
  const response = await ports.http.get(source.url, {
    timeoutMs: PLAYLIST_TIMEOUT_MS,
    maxBodyBytes: PLAYLIST_MAX_BYTES,
  });
  const contentType = response.header('content-type');
  if (contentType !== null) {
    const charset = parseMediaType(contentType).parameters.get('charset');
    const encoding = charset === undefined ? null : ports.encodings.find(charset);
    if (encoding) return encoding.decode(response.body, true);
  }
  const utf8 = ports.encodings.find('utf-8');
  return utf8
    ? utf8.decode(response.body, false)
    : new TextDecoder('utf-8', { fatal: false }).decode(response.body);
}
