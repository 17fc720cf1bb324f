/**
 * The single-byte encodings of the web's Encoding Standard, by canonical name, with every label
 * that names each. ISO-8859-1 and ASCII are labels of windows-1252, ISO-8859-9 of windows-1254 and
 * ISO-8859-11 of windows-874, as in browsers, so both platforms read a body the same way.
 */
const SINGLE_BYTE_LABELS = {
  ibm866: ['866', 'cp866', 'csibm866', 'ibm866'],
  'iso-8859-2': [
    'csisolatin2',
    'iso-ir-101',
    'iso8859-2',
    'iso88592',
    'iso_8859-2',
    'iso_8859-2:1987',
    'l2',
    'latin2',
  ],
  'iso-8859-3': [
    'csisolatin3',
    'iso-ir-109',
    'iso8859-3',
    'iso88593',
    'iso_8859-3',
    'iso_8859-3:1988',
    'l3',
    'latin3',
  ],
  'iso-8859-4': [
    'csisolatin4',
    'iso-ir-110',
    'iso8859-4',
    'iso88594',
    'iso_8859-4',
    'iso_8859-4:1988',
    'l4',
    'latin4',
  ],
  'iso-8859-5': [
    'csisolatincyrillic',
    'cyrillic',
    'iso-ir-144',
    'iso8859-5',
    'iso88595',
    'iso_8859-5',
    'iso_8859-5:1988',
  ],
  'iso-8859-6': [
    'arabic',
    'asmo-708',
    'csiso88596e',
    'csiso88596i',
    'csisolatinarabic',
    'ecma-114',
    'iso-8859-6-e',
    'iso-8859-6-i',
    'iso-ir-127',
    'iso8859-6',
    'iso88596',
    'iso_8859-6',
    'iso_8859-6:1987',
  ],
  'iso-8859-7': [
    'csisolatingreek',
    'ecma-118',
    'elot_928',
    'greek',
    'greek8',
    'iso-ir-126',
    'iso8859-7',
    'iso88597',
    'iso_8859-7',
    'iso_8859-7:1987',
    'sun_eu_greek',
  ],
  'iso-8859-8': [
    'csiso88598e',
    'csisolatinhebrew',
    'hebrew',
    'iso-8859-8-e',
    'iso-ir-138',
    'iso8859-8',
    'iso88598',
    'iso_8859-8',
    'iso_8859-8:1988',
    'visual',
  ],
  'iso-8859-8-i': ['csiso88598i', 'logical'],
  'iso-8859-10': ['csisolatin6', 'iso-ir-157', 'iso8859-10', 'iso885910', 'l6', 'latin6'],
  'iso-8859-13': ['iso8859-13', 'iso885913'],
  'iso-8859-14': ['iso8859-14', 'iso885914'],
  'iso-8859-15': ['csisolatin9', 'iso8859-15', 'iso885915', 'iso_8859-15', 'l9'],
  'iso-8859-16': [],
  'koi8-r': ['cskoi8r', 'koi', 'koi8', 'koi8_r'],
  'koi8-u': ['koi8-ru'],
  macintosh: ['csmacintosh', 'mac', 'x-mac-roman'],
  'windows-874': ['dos-874', 'iso-8859-11', 'iso8859-11', 'iso885911', 'tis-620'],
  'windows-1250': ['cp1250', 'x-cp1250'],
  'windows-1251': ['cp1251', 'x-cp1251'],
  'windows-1252': [
    'ansi_x3.4-1968',
    'ascii',
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
    'x-cp1252',
  ],
  'windows-1253': ['cp1253', 'x-cp1253'],
  'windows-1254': [
    'cp1254',
    'csisolatin5',
    'iso-8859-9',
    'iso-ir-148',
    'iso8859-9',
    'iso88599',
    'iso_8859-9',
    'iso_8859-9:1989',
    'l5',
    'latin5',
    'x-cp1254',
  ],
  'windows-1255': ['cp1255', 'x-cp1255'],
  'windows-1256': ['cp1256', 'x-cp1256'],
  'windows-1257': ['cp1257', 'x-cp1257'],
  'windows-1258': ['cp1258', 'x-cp1258'],
  'x-mac-cyrillic': ['x-mac-ukrainian'],
} as const;

/**
 * Kept apart from the single-byte groups so that SINGLE_BYTE_ENCODINGS leaves these out. The bare
 * label 'utf-16' means little-endian here.
 */
const UNICODE_LABELS = {
  'utf-8': ['unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'utf8', 'x-unicode20utf8'],
  'utf-16le': ['csunicode', 'iso-10646-ucs-2', 'ucs-2', 'unicode', 'unicodefeff', 'utf-16'],
  'utf-16be': ['unicodefffe'],
} as const;

/**
 * Both name types come from the table keys, so a new group extends them without a second list to
 * maintain.
 */
export type SingleByteEncodingName = keyof typeof SINGLE_BYTE_LABELS;
export type EncodingName = SingleByteEncodingName | keyof typeof UNICODE_LABELS;

/**
 * `Object.keys` is typed as plain strings; the cast holds because the table is a constant literal
 * with exactly these keys.
 */
export const SINGLE_BYTE_ENCODINGS = Object.keys(SINGLE_BYTE_LABELS) as SingleByteEncodingName[];

/**
 * Turns the tables round, from name with labels to label with name, once when the module loads, so
 * that a lookup is a single map access.
 */
const LABELS: ReadonlyMap<string, EncodingName> = (() => {
  const m = new Map<string, EncodingName>();
  // The wider type lets one loop handle both tables, whose label lists have different lengths.
  const groups: Record<string, readonly string[]> = { ...SINGLE_BYTE_LABELS, ...UNICODE_LABELS };
  for (const [name, labels] of Object.entries(groups)) {
    // Each canonical name is also a label of itself. Without this, 'iso-8859-16', whose list is
    // empty, could not be found at all.
    m.set(name, name as EncodingName);
    // Labels must be written in lower case in the tables, since the lookup lowers its input first.
    // A label listed under two names would silently go to the later one.
    for (const label of labels) m.set(label, name as EncodingName);
  }
  return m;
})();

// The label's surrounding ASCII white space is no part of it.
const SPACE = /^[\t\n\f\r ]+|[\t\n\f\r ]+$/g;

/** The canonical name for a charset label, compared without regard to case; null if unknown. */
export function canonicalEncodingName(label: string): EncodingName | null {
  // For example, ' Latin1\n' is trimmed and lowered to 'latin1', which gives 'windows-1252'. The
  // pattern's `g` flag is needed to trim both ends in one call. White space inside a label stays,
  // so 'utf 8' gives null, as does an empty label.
  return LABELS.get(label.replace(SPACE, '').toLowerCase()) ?? null;
}
