/**
 * The text encodings the app knows on every platform, by canonical name, with the labels that
 * name each. ISO-8859-1, -9 and -11 decode as their web supersets (windows-1252, -1254 and
 * windows-874), as browsers do, so both platforms read a body the same way.
 */
export const SINGLE_BYTE_ENCODINGS = [
  'iso-8859-1',
  'iso-8859-2',
  'iso-8859-3',
  'iso-8859-4',
  'iso-8859-5',
  'iso-8859-6',
  'iso-8859-7',
  'iso-8859-8',
  'iso-8859-9',
  'iso-8859-10',
  'iso-8859-11',
  'iso-8859-13',
  'iso-8859-14',
  'iso-8859-15',
  'windows-1250',
  'windows-1251',
  'windows-1252',
  'windows-1253',
  'windows-1254',
  'windows-1255',
  'windows-1256',
  'windows-1257',
  'windows-1258',
] as const;

export type SingleByteEncodingName = (typeof SINGLE_BYTE_ENCODINGS)[number];
export type EncodingName = 'utf-8' | 'utf-16le' | 'utf-16be' | SingleByteEncodingName;

const EXTRA_LABELS: Readonly<Record<string, EncodingName>> = {
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'utf-16': 'utf-16le',
  'us-ascii': 'iso-8859-1',
  ascii: 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  latin2: 'iso-8859-2',
  l2: 'iso-8859-2',
  latin3: 'iso-8859-3',
  latin4: 'iso-8859-4',
  cyrillic: 'iso-8859-5',
  arabic: 'iso-8859-6',
  greek: 'iso-8859-7',
  hebrew: 'iso-8859-8',
  latin5: 'iso-8859-9',
  latin6: 'iso-8859-10',
  latin9: 'iso-8859-15',
  l9: 'iso-8859-15',
  'tis-620': 'iso-8859-11',
};

const LABELS: ReadonlyMap<string, EncodingName> = (() => {
  const m = new Map<string, EncodingName>([
    ['utf-8', 'utf-8'],
    ['utf-16le', 'utf-16le'],
    ['utf-16be', 'utf-16be'],
  ]);
  for (const name of SINGLE_BYTE_ENCODINGS) {
    m.set(name, name);
    const iso = /^iso-8859-(\d+)$/.exec(name);
    if (iso) {
      m.set(`iso8859-${iso[1]}`, name);
      m.set(`iso_8859-${iso[1]}`, name);
    } else {
      const cp = name.slice('windows-'.length);
      m.set(`cp${cp}`, name);
      m.set(`x-cp${cp}`, name);
    }
  }
  for (const [label, name] of Object.entries(EXTRA_LABELS)) m.set(label, name);
  return m;
})();

/** The canonical name for a charset label, compared without regard to case; null if unknown. */
export function canonicalEncodingName(label: string): EncodingName | null {
  return LABELS.get(label.trim().toLowerCase()) ?? null;
}
