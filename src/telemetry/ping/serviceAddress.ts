const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin (scheme, host and port) of the maker's service from the configured base address.
 * It must be https; plain http is allowed only on a loopback host (development and tests).
 */
export function serviceOrigin(baseUrl: string): { origin: string } | { refused: string } {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return { refused: `Ping service off: the base address "${baseUrl}" is not a URL` };
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
    return { origin: url.origin };
  }
  return {
    refused: `Ping service off: the base address ${url.origin} must use https (plain http only on 127.0.0.1 or localhost)`,
  };
}

/** The address with its query in the given order, encoded the standard way. */
export function serviceUrl(
  origin: string,
  path: string,
  query: readonly [string, string][],
): string {
  return `${origin}${path}?${new URLSearchParams([...query]).toString()}`;
}

/** The access token as the console shows it: all but its last 4 characters hidden. */
export function maskToken(token: string): string {
  return token.length > 4 ? `****${token.slice(-4)}` : '****';
}
