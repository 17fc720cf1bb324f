export type StreamKind = 'progressive' | 'hls' | 'dash';

/** Tells the kind of a stream by its address's path, ignoring the query and the fragment. */
export function streamKindOf(uri: string): StreamKind {
  const path = uri.replace(/[?#].*$/s, '').toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  return 'progressive';
}

export const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';
