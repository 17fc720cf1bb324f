import { scanExtendedM3u } from './m3uScan';

export { M3uFormatError } from './m3uScan';

/** One entry of an extended M3U playlist. */
export interface PlaylistEntry {
  /** The text after the comma of the entry's "#EXTINF" line, trimmed; may be empty. */
  readonly title: string;
  /** The key="value" pairs of the "#EXTINF" line, such as "group-title". */
  readonly attributes: ReadonlyMap<string, string>;
  /** The entry's address line as written, not trimmed. */
  readonly link: string;
}

/**
 * Reads an extended M3U text into its entries, in file order, with every attribute (the first of
 * a repeated key wins). Throws `M3uFormatError` when the first non-blank line is no
 * "#EXTM3U" or "#M3U" header; see `scanExtendedM3u` for how entries pair with their addresses.
 */
export function readExtendedM3u(text: string): PlaylistEntry[] {
  const entries: PlaylistEntry[] = [];
  scanExtendedM3u(text, (entry) => {
    const attributes = new Map<string, string>();
    for (let at = entry.nextPair(entry.infoStart); at >= 0; at = entry.nextPair(at)) {
      const key = text.slice(entry.keyStart, entry.keyEnd);
      if (!attributes.has(key)) attributes.set(key, text.slice(entry.valueStart, entry.valueEnd));
    }
    entries.push({
      title: entry.title(),
      attributes,
      link: text.slice(entry.lineStart, entry.lineEnd),
    });
  });
  return entries;
}
