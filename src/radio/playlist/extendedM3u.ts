/** One entry of an extended M3U playlist. */
export interface PlaylistEntry {
  /** The text after the comma of the entry's "#EXTINF" line, trimmed; may be empty. */
  readonly title: string;
  /** The key="value" pairs of the "#EXTINF" line, such as "group-title". */
  readonly attributes: ReadonlyMap<string, string>;
  /** The entry's address line as written, not trimmed. */
  readonly link: string;
}

export class M3uFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'M3uFormatError';
  }
}

const EXTINF = '#EXTINF';
const ATTRIBUTE = /([A-Za-z0-9_.-]+)="([^"]*)"/g;

/** Splits an "#EXTINF" line at its first comma outside quotes: [directive, title]. */
function splitInfo(line: string): [string, string] {
  let quoted = false;
  for (let i = EXTINF.length; i < line.length; i++) {
    const c = line[i];
    if (c === '"') quoted = !quoted;
    else if (c === ',' && !quoted) return [line.slice(0, i), line.slice(i + 1)];
  }
  return [line, ''];
}

function attributesOf(directive: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of directive.matchAll(ATTRIBUTE)) if (!out.has(m[1]!)) out.set(m[1]!, m[2]!);
  return out;
}

const isDirective = (line: string) => line.trimStart().startsWith('#');
const isInfo = (line: string) => line.trimStart().startsWith(EXTINF);
const isBlank = (line: string) => line.trim() === '';

/**
 * Reads an extended M3U text into its entries, in file order. The first non-empty line must be
 * the header ("#EXTM3U" or "#M3U"); a text without any non-empty line has no entries. An entry's
 * link is the next line that is neither blank nor another directive (so "#EXTVLCOPT" lines and
 * empty lines between are skipped); an "#EXTINF" that another "#EXTINF" or the end of the text
 * follows has no link and makes no entry. An address line without "#EXTINF" is an entry with an
 * empty title.
 */
export function readExtendedM3u(text: string): PlaylistEntry[] {
  const lines = text.split(/\r\n|\r|\n/);
  const first = lines.findIndex((l) => !isBlank(l));
  if (first < 0) return [];
  const header = lines[first]!.trimStart();
  if (!header.startsWith('#EXTM3U') && !header.startsWith('#M3U')) {
    throw new M3uFormatError('Not an M3U playlist: the first line is no "#EXTM3U" header');
  }
  const entries: PlaylistEntry[] = [];
  let i = first + 1;
  while (i < lines.length) {
    const line = lines[i++]!;
    if (isInfo(line)) {
      const [directive, title] = splitInfo(line.trimStart());
      while (
        i < lines.length &&
        (isBlank(lines[i]!) || (isDirective(lines[i]!) && !isInfo(lines[i]!)))
      )
        i++;
      if (i >= lines.length || isInfo(lines[i]!)) continue;
      entries.push({ title: title.trim(), attributes: attributesOf(directive), link: lines[i++]! });
    } else if (!isBlank(line) && !isDirective(line)) {
      entries.push({ title: '', attributes: new Map(), link: line });
    }
  }
  return entries;
}
