/*
 * Checks the wrapper that opens a web export's entry script with the compile hint. A stub
 * serializer hands back a fixed set of scripts and maps, the wrapper runs for a given platform and
 * dev flag, and its result is compared with what went in. The tests share one `EXPORT`, so a
 * wrapper that wrote to its input would carry changes from one test into the next.
 */
import { HINT, withCompileHintSerializer } from './compileHint';

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean };
  source: string;
}

const js = (origin: string, isAsync: boolean, source: string): Artifact => ({
  filename: `${origin}.js`,
  originFilename: origin,
  type: 'js',
  metadata: { isAsync },
  source,
});
const map = (origin: string, mappings: string): Artifact => ({
  filename: `${origin}.js.map`,
  originFilename: origin,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
});

const EXPORT = {
  artifacts: [
    js('index.ts', false, '__d(function(){});'),
    map('index.ts', 'AAAA'),
    js('src/Lazy.tsx', true, '__d(function(){});'),
    map('src/Lazy.tsx', 'AAAA'),
  ],
  assets: [],
};

async function serialize(transformOptions: { platform: string; dev: boolean }, out: unknown) {
  const serializer = withCompileHintSerializer(() => Promise.resolve(out), 'index.ts');
  return (await serializer('index.ts', [], { transformOptions }, {})) as typeof EXPORT;
}

describe('the compile hint of the web export', () => {
  test('opens the entry script only, and moves its map down by the added line', async () => {
    const out = await serialize({ platform: 'web', dev: false }, EXPORT);
    const [entry, entryMap, lazy, lazyMap] = out.artifacts;
    expect(entry.source).toBe(HINT + '__d(function(){});');
    // A semicolon ends a line of generated code, so the leading one stands for the hint's line,
    // and `AAAA` now applies to the second line.
    expect(JSON.parse(entryMap.source).mappings).toBe(';AAAA');
    expect([lazy, lazyMap]).toEqual(EXPORT.artifacts.slice(2));
  });

  test('an export that already has it is left alone', async () => {
    const once = await serialize({ platform: 'web', dev: false }, EXPORT);
    const twice = await serialize({ platform: 'web', dev: false }, once);
    expect(twice.artifacts).toEqual(once.artifacts);
  });

  test.each([
    ['a phone bundle', { platform: 'android', dev: false }],
    ['a development bundle', { platform: 'web', dev: true }],
  ])('%s is left alone', async (_what, options) => {
    // `toBe` compares identity: the serializer's own object has to come back, not an equal copy.
    expect(await serialize(options, EXPORT)).toBe(EXPORT);
  });
});
