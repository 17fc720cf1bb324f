import Fuse from 'fuse.js';

export interface KeyHit {
  /** The key it matched, trimmed of surrounding whitespace. */
  readonly text: string;
  readonly score: number;
}

/** Longest query the approximate matcher takes; longer ones are matched word by word. */
export const MAX_PATTERN_LENGTH = 32;
export const THRESHOLD = 0.3;
const LONG_QUERY_SCORE = 0.5;

/**
 * Matches a query against whole keys, best first: approximate matching that counts errors per
 * query character plus start position / 100, capped at 0.3; an equal key scores 0. A query longer
 * than 32 characters hits a key that contains any of its words, taken literally.
 */
export function matchKeys(query: string, keys: readonly string[]): KeyHit[] {
  const trimmed = keys.map((k) => k.trim());
  if (query.length > MAX_PATTERN_LENGTH) return matchWords(query, trimmed);
  const fuse = new Fuse(trimmed, {
    threshold: THRESHOLD,
    location: 0,
    distance: 100,
    isCaseSensitive: false,
    ignoreLocation: false,
    // The score must be the matcher's own, not scaled by how long the key is.
    ignoreFieldNorm: true,
    includeScore: true,
    shouldSort: true,
    findAllMatches: false,
    minMatchCharLength: 1,
  });
  return fuse
    .search(query)
    .filter((r) => trimmed[r.refIndex] !== '')
    .map((r) => ({ text: trimmed[r.refIndex], score: r.score ?? 0 }));
}

function matchWords(query: string, keys: readonly string[]): KeyHit[] {
  const lowerQuery = query.toLowerCase();
  const words = lowerQuery.split(/ +/).filter((w) => w !== '');
  const equal: KeyHit[] = [];
  const hits: KeyHit[] = [];
  for (const key of keys) {
    const lower = key.toLowerCase();
    // An equal key scores 0 here too, so it sorts before the keys that only hold a word.
    if (key !== '' && lower === lowerQuery) equal.push({ text: key, score: 0 });
    else if (key !== '' && words.some((w) => lower.includes(w))) {
      hits.push({ text: key, score: LONG_QUERY_SCORE });
    }
  }
  return [...equal, ...hits];
}
