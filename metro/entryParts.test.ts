/*
 * Exercises the cutting of a web export's entry script and the source map codec under it. Most
 * tests build a small export, pass it through `withEntryParts` and look up the resulting scripts
 * and maps by filename. The fixture's module sizes, ids and map lines are tied together: module k
 * has id k and maps to source k, line k, so a moved or renumbered module can be recognised in the
 * expected strings.
 */
import { Script } from 'node:vm';
import {
  HINT,
  MIN_PART_CHARS,
  decodeMappings,
  encodeMappings,
  withEntryParts,
  withEntryPartsSerializer,
} from './entryParts';

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: object };
  source: string;
}

/**
 * `requires` and `paths` are filled in so that a cut shows who inherits them: the first part takes
 * the entry's `requires`, the last one its `paths`.
 */
const js = (filename: string, origin: string, source: string, isAsync = false): Artifact => ({
  filename,
  originFilename: origin,
  type: 'js',
  metadata: { isAsync, requires: isAsync ? [] : ['runtime.js'], paths: { 9: '/lazy.js' } },
  source,
});
const mapOf = (filename: string, origin: string, map: object): Artifact => ({
  filename,
  originFilename: origin,
  type: 'map',
  metadata: {},
  source: JSON.stringify(map),
});

// Four modules of about 0.6 of a part each, so the entry is cut once, before the third.
const pad = (n: number) => `var s${n}="${'x'.repeat(MIN_PART_CHARS * 0.6)}";`;
const MODULES = [0, 1, 2, 3].map((n) => `__d(function(g,r){${pad(n)}},${n},[]);`);
/**
 * About 2.4 times `MIN_PART_CHARS` in all, which floors to two parts with the aim at 1.2. The
 * second module's middle lies at 0.9 and the third's at 1.5, so the cut falls before the third.
 */
const CODE = [...MODULES, '__r(0);'].join('\n');
/**
 * Starts with a newline because `CODE` ends without one; `withEntryParts` recognises these only as
 * whole lines at the script's end.
 */
const TRAILER = '\n//# sourceMappingURL=/static/index-abc.js.map\n//# debugId=1-2-3';
const MAP = {
  version: 3,
  sources: ['a.ts', 'b.ts', 'c.ts', 'd.ts'],
  sourcesContent: ['A', 'B', 'C', 'D'],
  x_google_ignoreList: [1, 3],
  names: ['n0', 'n1'],
  // module k → source k, line k; the last two with names 0 and 1; nothing for `__r`
  mappings: 'AAAA;ACCA;ACCAA;ACCAC;',
};

/**
 * `extra.js` requires the entry by its uncut name, which a cut has to redirect.
 */
const exportOf = (code: string, withMap = true) => [
  js('runtime.js', 'runtime', '__runtime();'),
  js('index-abc.js', 'index.ts', code + (withMap ? TRAILER : '')),
  ...(withMap ? [mapOf('index-abc.js.map', 'index.ts', MAP)] : []),
  js('lazy-def.js', 'src/Lazy.tsx', '__d(function(){});', true),
  { ...js('extra.js', 'extra', '__extra();'), metadata: { requires: ['index-abc.js'] } },
];

const scripts = (assets: Artifact[]) => assets.filter((a) => a.type === 'js');
/**
 * The `!` is for the type checker only: an unknown name gives undefined, and the test fails on the
 * first property read.
 */
const byName = (assets: Artifact[], name: string) => assets.find((a) => a.filename === name)!;
/** A script without its map's address and debug id. */
const body = (source: string) =>
  source
    .split('\n')
    .filter((l) => !/^\/\/# (sourceMappingURL|debugId)=/.test(l))
    .join('\n')
    .trimEnd();

describe('the entry script of the web export', () => {
  test('is cut at a module boundary into hinted parts that run in order and give back the code', () => {
    const out = withEntryParts(exportOf(CODE), 'index.ts') as Artifact[];
    const [one, two] = ['index-abc-1.js', 'index-abc-2.js'].map((n) => byName(out, n));
    expect(scripts(out).map((a) => a.filename)).toEqual([
      'runtime.js',
      'index-abc-1.js',
      'index-abc-2.js',
      'lazy-def.js',
      'extra.js',
    ]);
    expect(one.metadata).toEqual({ isAsync: false, requires: ['runtime.js'], paths: {} });
    // The last part starts the app, so it keeps the entry's own description.
    expect(two.metadata).toEqual({ ...exportOf(CODE)[1].metadata, requires: ['index-abc-1.js'] });
    // Each part requires the one before it, so naming the last part brings in the whole chain.
    expect(byName(out, 'extra.js').metadata.requires).toEqual(['index-abc-2.js']);
    expect(byName(out, 'lazy-def.js').source).toBe('__d(function(){});');
    for (const part of [one, two]) {
      expect(part.source.startsWith(HINT)).toBe(true);
      expect(() => new Script(part.source)).not.toThrow();
    }
    // `body` trims the newline that closes each part, so joining with one restores the text
    // exactly.
    expect([one, two].map((p) => body(p.source).slice(HINT.length)).join('\n')).toBe(CODE);
    expect(body(one.source).split('\n').slice(1)).toEqual(MODULES.slice(0, 2));
  });

  test('gives each part its own map, with only the sources and names it uses', () => {
    const out = withEntryParts(exportOf(CODE), 'index.ts') as Artifact[];
    expect(out.some((a) => a.filename === 'index-abc.js.map')).toBe(false);
    const maps = ['index-abc-1.js.map', 'index-abc-2.js.map'].map((n) =>
      JSON.parse(byName(out, n).source),
    );
    // The hint's line maps to nothing; then the same places as before, numbered afresh.
    expect(maps[0]).toMatchObject({
      sources: ['a.ts', 'b.ts'],
      sourcesContent: ['A', 'B'],
      x_google_ignoreList: [1],
      names: [],
      mappings: ';AAAA;ACCA',
    });
    expect(maps[1]).toMatchObject({
      sources: ['c.ts', 'd.ts'],
      sourcesContent: ['C', 'D'],
      x_google_ignoreList: [1],
      names: ['n0', 'n1'],
      mappings: ';AAEAA;ACCAC;',
    });
    const [one, two] = ['index-abc-1.js', 'index-abc-2.js'].map((n) => byName(out, n).source);
    expect(one).toContain('//# sourceMappingURL=/static/index-abc-1.js.map\n');
    expect(two).toContain('//# sourceMappingURL=/static/index-abc-2.js.map\n');
    const ids = [one, two].map((s) => /\/\/# debugId=(.*)/.exec(s)?.[1]);
    expect(ids).toEqual([maps[0].debugId, maps[1].debugId]);
    // A part's id is a hash of its own filename, so it matches neither the other part's id nor the
    // uncut entry's.
    expect(new Set([...ids, '1-2-3']).size).toBe(3);
  });

  test("with the modules' files known, it puts a folder's modules together, the start last", () => {
    // Indexed by module id. Sorted by path the modules come out as 3, 1, 0, 2, and the cut again
    // falls after two of them.
    const paths = ['/b/x.js', '/a/y.js', '/b/z.js', '/a/w.js'];
    const out = withEntryParts(exportOf(CODE), 'index.ts', (id: number) => paths[id]) as Artifact[];
    const [one, two] = ['index-abc-1.js', 'index-abc-2.js'].map((n) => byName(out, n).source);
    expect(body(one)).toBe(HINT + [MODULES[3], MODULES[1]].join('\n'));
    expect(body(two)).toBe(HINT + [MODULES[0], MODULES[2], '__r(0);'].join('\n'));
    const maps = ['index-abc-1.js.map', 'index-abc-2.js.map'].map((n) =>
      JSON.parse(byName(out, n).source),
    );
    // Each line keeps its place in the sources as it moves.
    expect(maps[0]).toMatchObject({
      sources: ['d.ts', 'b.ts'],
      sourcesContent: ['D', 'B'],
      x_google_ignoreList: [1, 0],
      names: ['n1'],
      mappings: ';AAGAA;ACFA',
    });
    expect(maps[1]).toMatchObject({
      sources: ['a.ts', 'c.ts'],
      x_google_ignoreList: [],
      names: ['n0'],
      mappings: ';AAAA;ACEAA;',
    });
  });

  test('a small entry stays one script, opened by the hint, its map a line down', () => {
    // two lines of code: the map keeps what maps them
    const small = '__d(function(){},0,[]);\n__r(0);';
    const out = withEntryParts(exportOf(small), 'index.ts') as Artifact[];
    const entry = byName(out, 'index-abc.js');
    expect(body(entry.source)).toBe(HINT + small);
    // An entry left whole keeps its filename and its debug id; ids are made afresh only when there
    // are several parts.
    expect(entry.source).toContain('//# debugId=1-2-3');
    expect(JSON.parse(byName(out, 'index-abc.js.map').source).mappings).toBe(';AAAA;ACCA');
  });

  test('an export without maps is cut the same way', () => {
    const out = withEntryParts(exportOf(CODE, false), 'index.ts') as Artifact[];
    expect(out.filter((a) => a.type === 'map')).toEqual([]);
    const parts = ['index-abc-1.js', 'index-abc-2.js'].map((n) => byName(out, n).source);
    expect(parts.map((p) => body(p).slice(HINT.length)).join('\n')).toBe(CODE);
    expect(parts.join('')).not.toContain('//# sourceMappingURL');
  });

  test.each([
    ['a cut that would break the code', undefined, /unparsable/],
    ['a module that does not stand alone', () => '/a.js', /does not stand alone/],
  ])('%s fails the build', (_what, pathOf, error) => {
    // A template literal with a line that looks like the start of a module
    const broken = [
      MODULES[0],
      '__d(function(){var t=`);',
      '__d(' + pad(1) + pad(2) + pad(3) + '`},1,[]);',
      '__r(0);',
    ].join('\n');
    // The whole text parses, so the errors below come from splitting it. Inside the template
    // literal one line ends with `);` and the next opens with `__d(`, which passes for a module's
    // start, and the sizes put the cut right there.
    expect(() => new Script(broken)).not.toThrow();
    // With `pathOf` each supposed module is parsed alone before the sort, so that check fails
    // first; without it the first part fails after the cut.
    expect(() => withEntryParts(exportOf(broken), 'index.ts', pathOf)).toThrow(error);
  });

  test('an export already cut is left alone', () => {
    const once = withEntryParts(exportOf(CODE), 'index.ts');
    // The parts keep the entry's `originFilename`, so the lookup finds the first part, and its
    // hint stops a second cut.
    expect(withEntryParts(once, 'index.ts')).toEqual(once);
  });

  test.each([
    ['a phone bundle', { platform: 'android', dev: false }],
    ['a development bundle', { platform: 'web', dev: true }],
  ])('%s is left alone', async (_what, transformOptions) => {
    const out = { artifacts: exportOf(CODE), assets: [] };
    const serializer = withEntryPartsSerializer(() => Promise.resolve(out), 'index.ts');
    // The graph has no `dependencies` and the options are empty; the wrapper returns before it
    // needs either.
    expect(await serializer('index.ts', [], { transformOptions }, {})).toBe(out);
  });
});

describe('source map mappings', () => {
  test.each([
    [
      'one line',
      'AAAA,CAAC,EAAE',
      [
        [
          [0, 0, 0, 0],
          [1, 0, 0, 1],
          [3, 0, 0, 3],
        ],
      ],
    ],
    ['values carried across lines', 'AAAA;ACCA', [[[0, 0, 0, 0]], [[0, 1, 1, 0]]]],
    ['names and negative steps', 'gBAKOA;ICHJC', [[[16, 0, 5, 7, 0]], [[4, 1, 2, 3, 1]]]],
    ['empty lines and a bare column', ';;A', [[], [], [[0]]]],
  ])('%s decode to absolute values and encode back', (_what, text, lines) => {
    expect(decodeMappings(text)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(text);
  });

  test('long values round-trip', () => {
    const lines = [[[70000, 3, 123456, 9, 2]], [[5, 1, 2, 3, 0]]];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});
