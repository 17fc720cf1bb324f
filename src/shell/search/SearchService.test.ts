/*
 * Checks keyword search at three levels: the table of joined keywords, the matcher's scores and
 * cut-offs, and the titles the service returns for a query. Most service cases run over three
 * configured activities, of which only the radio one has keywords; the others build radio
 * activities with chosen keywords and titles to bring about shared keys, equal activities and
 * padded keys. Short queries go through approximate matching, and those longer than 32 characters
 * through the word-by-word path.
 */
import { aboutEntryValue, dashboardEntryValue, radioPlayerEntry } from '@/config/activities';
import { RadioPlayerActivity, type ActivityEntry } from '@/config/records';
import { matchKeys } from './keywordMatcher';
import { KeywordSearchService, keyTable } from './SearchService';

const radio = radioPlayerEntry().activity;
const configured = [radioPlayerEntry(), dashboardEntryValue(), aboutEntryValue()];

/** A radio activity like the configured one, with other keywords and title. */
function radioWith(keywords: readonly string[], title = 'Other'): ActivityEntry {
  const copy = new RadioPlayerActivity({ ...radio, keywords, title }, radio.playlistSource);
  return { activity: copy, cardsByKey: new Map() };
}

const titles = async (query: string, activities: readonly ActivityEntry[] = configured) =>
  (await new KeywordSearchService().searchActivities(query, { activities })).map(
    (r) => r.activity.title,
  );

describe('keyword search over the configured activities', () => {
  it('keys the radio activity by its six keywords, repeats kept; pages without keywords have none', () => {
    expect([...keyTable(configured).entries()]).toEqual([
      ['audio radio online audio radio online', [radio]],
    ]);
  });

  it.each([
    ['radio', ['Quorvel Radio Stations']],
    ['RADIO', ['Quorvel Radio Stations']],
    ['online', ['Quorvel Radio Stations']],
    ['aud', ['Quorvel Radio Stations']],
    // One blank is searched like any other text: the key holds blanks.
    [' ', ['Quorvel Radio Stations']],
    ['', []],
    ['zzzzzz', []],
    ['Home', []],
    // Longer than 32: matched word by word, literally.
    ['I would like to listen to some radio tonight', ['Quorvel Radio Stations']],
    ['(((((((((((((((((((((((((((((((((((((((((', []],
  ])('%j finds %j', async (query, expected) => {
    expect(await titles(query)).toEqual(expected);
  });

  it('finds an exact occurrence only when it starts at position 30 or earlier', () => {
    // `key(30)` is 29 letters and a blank, which puts "target" at index 30. An exact match there
    // scores 30 / 100 = 0.3, just within the threshold; one position later it scores 0.31 and is
    // dropped.
    const key = (at: number) => `${'x'.repeat(at - 1)} target`;
    expect(matchKeys('target', [key(30)]).map((h) => h.text)).toEqual([key(30)]);
    expect(matchKeys('target', [key(31)])).toEqual([]);
  });

  it('scores an equal key 0 and a key that starts with the query 0.001, sorting the equal key first', () => {
    expect(matchKeys('radio', ['radio online', 'radio'])).toEqual([
      { text: 'radio', score: 0 },
      { text: 'radio online', score: 0.001 },
    ]);
  });

  it('scores a long query 0 on an equal key, ahead of the keys that merely hold one of its words', () => {
    const key = 'audio radio online audio radio online';
    // The key has 37 characters, so the query takes the word path, and its upper case shows that
    // equality ignores case. "radio" is passed in first but comes out second, since equal keys are
    // placed ahead.
    expect(matchKeys(key.toUpperCase(), ['radio', key])).toEqual([
      { text: key, score: 0 },
      { text: 'radio', score: 0.5 },
    ]);
  });

  it('takes the words of a long query literally, never as patterns', async () => {
    const dotted = [radioWith(['a.c'], 'Dotted'), radioWith(['abc'], 'Plain')];
    // Three runs of eleven characters plus "a.c" make 36, enough for the word path. Read as a
    // pattern, "a.c" would also find "abc".
    const long = `${'zzzzzzzzzz '.repeat(3)}a.c`;
    expect(long.length).toBeGreaterThan(32);
    expect(await titles(long, dotted)).toEqual(['Dotted']);
    expect(await titles(`${'(['.repeat(17)} .*`, dotted)).toEqual([]);
  });

  it('lists activities sharing a key in configuration order, and equal ones once', async () => {
    const first = radioWith(['radio'], 'First');
    const second = radioWith(['radio'], 'Second');
    const equalToFirst = radioWith(['radio'], 'First');
    const elsewhere = radioWith(['radio', 'again'], 'Third');
    // The first three share the key "radio", which equals the query and so ranks ahead of "radio
    // again". The third equals the first in title and keywords, so it is left out.
    expect(await titles('radio', [first, second, equalToFirst, elsewhere])).toEqual([
      'First',
      'Second',
      'Third',
    ]);
  });

  it('never yields the activities of a key that begins or ends with whitespace', async () => {
    // Both keys trim to "radio", so the matcher reports that text twice. Each hit looks up the
    // unpadded key, and the duplicate check keeps "Other" from being listed twice.
    expect(await titles('radio', [radioWith([' radio'], 'Padded'), radioWith(['radio'])])).toEqual([
      'Other',
    ]);
  });

  it('fails when the activity list changes length during the walk', async () => {
    const list: ActivityEntry[] = [radioWith(['a'])];
    // Adds an entry at the moment the loop asks for the iterator, after the length was noted. The
    // first pass then sees 2 instead of 1 and throws, which the async search turns into a
    // rejection.
    const growing = new Proxy(list, {
      get(target, prop, receiver) {
        if (prop === Symbol.iterator) {
          target.push(radioWith(['b']));
        }
        return Reflect.get(target, prop, receiver) as unknown;
      },
    });
    await expect(titles('a', growing)).rejects.toThrow();
  });
});
