/**
 * One pass over an extended M3U text with `indexOf`, handing each entry's parts to a visitor as
 * offsets into the text, so readers slice out only what they use. Lines end at "\n", "\r\n" or
 * "\r"; "blank" and "trimmed" mean the white space of `String.prototype.trim`.
 */

const isKeyChar = (c: number) =>
  (c >= 97 && c <= 122) ||
  (c >= 65 && c <= 90) ||
  (c >= 48 && c <= 57) ||
  c === 95 ||
  c === 46 ||
  c === 45;

/**
 * Finds `needle` at or after a position that only grows during one scan, remembering the last
 * hit, so a needle missing from many lines is searched for once rather than once per line.
 */
class Finder {
  private hit = -1;

  constructor(
    private readonly text: string,
    private readonly needle: string,
  ) {}

  /** The first occurrence at or after `from`, or Infinity. */
  from(from: number): number {
    if (this.hit < from) {
      const i = this.text.indexOf(this.needle, from);
      this.hit = i < 0 ? Infinity : i;
    }
    return this.hit;
  }
}

/** Where one entry lies in the text; one instance is reused for every entry of a scan. */
export class ScannedEntry {
  /** Start of the "#EXTINF" line (after its leading blanks), or -1 for a bare address line. */
  infoStart = -1;
  /** End of the directive: the first comma outside quotes, or the line's end. */
  directiveEnd = -1;
  /** The title after that comma, trimmed (empty when start equals end). */
  titleStart = 0;
  titleEnd = 0;
  /** The address line as written. */
  lineStart = 0;
  lineEnd = 0;
  /** The address line trimmed. */
  addressStart = 0;
  addressEnd = 0;

  private readonly pairs: Finder;
  private readonly quotes: Finder;

  constructor(readonly text: string) {
    this.pairs = new Finder(text, '="');
    this.quotes = new Finder(text, '"');
  }

  /** Bounds of the pair that `nextPair` found last. */
  keyStart = 0;
  keyEnd = 0;
  valueStart = 0;
  valueEnd = 0;

  /**
   * Finds the directive's next key="value" pair at or after `at` (start with `infoStart`), left
   * to right as a regular expression would, and returns where to look for the one after it, or
   * -1 when there is none. A key is a run of letters, digits, "_", "." and "-".
   */
  nextPair(at: number): number {
    const text = this.text;
    const end = this.directiveEnd;
    if (at < 0) return -1;
    for (;;) {
      const eq = this.pairs.from(at);
      if (eq + 1 >= end) return -1;
      let key = eq;
      while (key > at && isKeyChar(text.charCodeAt(key - 1))) key--;
      if (key === eq) {
        at = eq + 1;
        continue;
      }
      const close = this.quotes.from(eq + 2);
      // Without a closing quote no later pair can close either.
      if (close >= end) return -1;
      this.keyStart = key;
      this.keyEnd = eq;
      this.valueStart = eq + 2;
      this.valueEnd = close;
      return close + 1;
    }
  }

  /**
   * The value of the directive's first `name`="value" pair, or undefined; `name` is made of key
   * characters. The pairs are walked as `nextPair` walks them, but a key is only compared with
   * `name` from its end, not measured, as lists are long.
   */
  attribute(name: string): string | undefined {
    const text = this.text;
    const end = this.directiveEnd;
    let at = this.infoStart;
    if (at < 0) return undefined;
    for (;;) {
      const eq = this.pairs.from(at);
      if (eq + 1 >= end) return undefined;
      if (eq === at || !isKeyChar(text.charCodeAt(eq - 1))) {
        at = eq + 1;
        continue;
      }
      const close = this.quotes.from(eq + 2);
      if (close >= end) return undefined;
      const key = eq - name.length;
      if (
        key >= at &&
        text.startsWith(name, key) &&
        (key === at || !isKeyChar(text.charCodeAt(key - 1)))
      ) {
        return text.slice(eq + 2, close);
      }
      at = close + 1;
    }
  }

  /** The trimmed title. */
  title(): string {
    return this.text.slice(this.titleStart, this.titleEnd);
  }
}

export class M3uFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'M3uFormatError';
  }
}

const HASH = 35;
const EXTINF = '#EXTINF';

/** The white space that `trim` removes, line terminators included. */
export function isBlankChar(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 160) return false;
  return (
    c === 160 ||
    c === 5760 ||
    (c >= 8192 && c <= 8202) ||
    c === 8232 ||
    c === 8233 ||
    c === 8239 ||
    c === 8287 ||
    c === 12288 ||
    c === 65279
  );
}

/** Walks the lines of a text, keeping where the next "\n" and "\r" are so each is searched once. */
class Lines {
  /** The current line: [start, end), its first non-blank character at `first` (end if none). */
  start = 0;
  end = 0;
  first = 0;
  private next = 0;
  private nl = -1;
  private cr = -1;

  constructor(private readonly text: string) {}

  /** Moves to the next line; false at the end of the text. */
  advance(): boolean {
    const text = this.text;
    const from = this.next;
    if (from > text.length) return false;
    if (this.nl !== Infinity && this.nl < from) {
      const i = text.indexOf('\n', from);
      this.nl = i < 0 ? Infinity : i;
    }
    if (this.cr !== Infinity && this.cr < from) {
      const i = text.indexOf('\r', from);
      this.cr = i < 0 ? Infinity : i;
    }
    let end = this.nl < this.cr ? this.nl : this.cr;
    if (end === Infinity) {
      end = text.length;
      this.next = end + 1;
    } else {
      this.next = end === this.cr && end + 1 === this.nl ? end + 2 : end + 1;
    }
    let first = from;
    while (first < end && isBlankChar(text.charCodeAt(first))) first++;
    this.start = from;
    this.end = end;
    this.first = first;
    return true;
  }

  get blank(): boolean {
    return this.first === this.end;
  }

  get directive(): boolean {
    return this.first < this.end && this.text.charCodeAt(this.first) === HASH;
  }

  get info(): boolean {
    return this.directive && this.text.startsWith(EXTINF, this.first);
  }
}

/** The first comma of [from, end) outside double quotes, or `end`. */
function directiveEnd(commas: Finder, quotes: Finder, from: number, end: number): number {
  let at = from;
  for (;;) {
    const comma = commas.from(at);
    if (comma >= end) return end;
    const quote = quotes.from(at);
    if (quote > comma) return comma;
    const close = quotes.from(quote + 1);
    if (close >= end) return end;
    at = close + 1;
  }
}

/**
 * Scans `text`, calling `visit` for each entry in file order. The first non-blank line must
 * start with "#EXTM3U" or "#M3U"; a text without any non-blank line has no entries. An entry's
 * address is the next line that is neither blank nor another directive (so "#EXTVLCOPT" lines
 * and blank lines between are skipped); an "#EXTINF" that another "#EXTINF" or the end of the
 * text follows makes no entry. A line that is no directive and follows no "#EXTINF" is an entry
 * without a title.
 */
export function scanExtendedM3u(text: string, visit: (entry: ScannedEntry) => void): void {
  const lines = new Lines(text);
  let found = false;
  while (lines.advance()) {
    if (!lines.blank) {
      found = true;
      break;
    }
  }
  if (!found) return;
  if (!text.startsWith('#EXTM3U', lines.first) && !text.startsWith('#M3U', lines.first)) {
    throw new M3uFormatError('Not an M3U playlist: the first line is no "#EXTM3U" header');
  }
  const entry = new ScannedEntry(text);
  const commas = new Finder(text, ',');
  const quotes = new Finder(text, '"');
  let pending = lines.advance();
  while (pending) {
    if (lines.info) {
      const infoStart = lines.first;
      const infoEnd = lines.end;
      // Skip blank and option lines up to the address.
      let more: boolean;
      do more = lines.advance();
      while (more && (lines.blank || (lines.directive && !lines.info)));
      if (!more) return;
      if (lines.info) continue;
      const dirEnd = directiveEnd(commas, quotes, infoStart + EXTINF.length, infoEnd);
      let titleStart = dirEnd < infoEnd ? dirEnd + 1 : infoEnd;
      let titleEnd = infoEnd;
      while (titleStart < titleEnd && isBlankChar(text.charCodeAt(titleStart))) titleStart++;
      while (titleEnd > titleStart && isBlankChar(text.charCodeAt(titleEnd - 1))) titleEnd--;
      entry.infoStart = infoStart;
      entry.directiveEnd = dirEnd;
      entry.titleStart = titleStart;
      entry.titleEnd = titleEnd;
    } else if (lines.blank || lines.directive) {
      pending = lines.advance();
      continue;
    } else {
      entry.infoStart = -1;
      entry.directiveEnd = -1;
      entry.titleStart = entry.titleEnd = 0;
    }
    let addressEnd = lines.end;
    while (addressEnd > lines.first && isBlankChar(text.charCodeAt(addressEnd - 1))) addressEnd--;
    entry.lineStart = lines.start;
    entry.lineEnd = lines.end;
    entry.addressStart = lines.first;
    entry.addressEnd = addressEnd;
    visit(entry);
    pending = lines.advance();
  }
}
