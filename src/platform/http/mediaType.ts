/** A parsed media type such as `audio/x-mpegurl; charset="utf-8"`; names are lower case. */
export interface MediaType {
  readonly type: string;
  readonly subtype: string;
  /** Parameters by lower-case name, values unquoted. */
  readonly parameters: ReadonlyMap<string, string>;
}

const TOKEN = /[!#$%&'*+\-.^_`|~0-9A-Za-z]+/y;
const OWS = /[ \t]*/y;

/** Parses a "content-type" value; throws a SyntaxError for text that is no media type. */
export function parseMediaType(text: string): MediaType {
  let pos = 0;
  const fail = (): never => {
    throw new SyntaxError(`Invalid media type: "${text}"`);
  };
  const match = (re: RegExp): string | null => {
    re.lastIndex = pos;
    const m = re.exec(text);
    if (!m) return null;
    pos = re.lastIndex;
    return m[0];
  };
  const skipSpace = () => match(OWS);
  const token = () => match(TOKEN) ?? fail();
  const quoted = (): string => {
    let out = '';
    pos++; // opening quote
    while (pos < text.length) {
      const c = text[pos++];
      if (c === '"') return out;
      if (c === '\\') {
        if (pos >= text.length) break;
        out += text[pos++];
      } else out += c;
    }
    return fail();
  };

  skipSpace();
  const type = token().toLowerCase();
  if (text[pos++] !== '/') fail();
  const subtype = token().toLowerCase();
  skipSpace();
  const parameters = new Map<string, string>();
  while (pos < text.length) {
    if (text[pos++] !== ';') fail();
    skipSpace();
    // Tolerate empty parameters ("text/plain;" or ";;"), common in the wild.
    if (pos >= text.length || text[pos] === ';') continue;
    const name = token().toLowerCase();
    if (text[pos++] !== '=') fail();
    const value = text[pos] === '"' ? quoted() : token();
    if (!parameters.has(name)) parameters.set(name, value);
    skipSpace();
  }
  return { type, subtype, parameters };
}
