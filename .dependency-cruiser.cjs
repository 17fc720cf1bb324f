// Import boundaries of src/, checked by `npm run lint`. The layers, lowest first:
//   lib ← config ← platform ← telemetry, ads, radio, shell ← app
// A layer imports itself and the layers below it. Tests, test helpers, tools and the e2e suite
// may import anything.

const TESTS = '\\.test\\.tsx?$|/testing/|/(fake|fakeClock|testFixtures|testHarness)\\.tsx?$';
// Picked by the bundler for one platform, never named in an import.
const PLATFORM_FILES = '\\.(native|web|ios|android)\\.tsx?$';
// Named by path where no import can see it: jest's set-up and test environments, configs.
const NAMED_BY_PATH = '^jest\\.setup\\.ts$|/testing/[^/]+\\.js$|^[^/]+\\.config\\.(js|cjs|ts)$';
const ENTRIES = `^(index|app\\.config)\\.ts$|^tools/|^e2e/|\\.test\\.tsx?$|${PLATFORM_FILES}|${NAMED_BY_PATH}`;

/** A rule that keeps `layer` from importing any of `above`. */
function below(layer, above, extra = {}) {
  return {
    name: `${layer}-not-above`,
    comment: `src/${layer}/ imports only itself and the layers below it`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: TESTS },
    to: { path: `^src/(${above.join('|')})/`, ...extra },
  };
}

module.exports = {
  forbidden: [
    below('lib', ['config', 'platform', 'telemetry', 'ads', 'radio', 'shell', 'app']),
    below('config', ['platform', 'telemetry', 'ads', 'radio', 'shell', 'app']),
    below('platform', ['telemetry', 'ads', 'radio', 'shell', 'app']),
    below('telemetry', ['ads', 'radio', 'shell', 'app']),
    // Ads report their impressions, clicks and failures as analytics events, and the start-up of
    // the ads SDK is also where the maker's service is first pinged.
    below('ads', ['telemetry', 'radio', 'shell', 'app'], {
      pathNot: '^src/telemetry/(analytics|ping/PingService)\\.ts$',
    }),
    // The radio page is drawn in the shell's page frame, with its error view and its services.
    below('radio', ['telemetry', 'ads', 'shell', 'app'], {
      pathNot: '^src/shell/(ActivityScaffold|ErrorRetryView|ShellServices)\\.tsx$',
    }),
    below('shell', ['telemetry', 'ads', 'radio', 'app']),
    {
      name: 'no-circular',
      comment: 'the station server and the e2e suite are tools, outside the layers',
      severity: 'error',
      from: { pathNot: '^(tools|e2e)/' },
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'a module nothing imports and that imports nothing is dead code',
      severity: 'error',
      from: { orphan: true, pathNot: `\\.d\\.ts$|${PLATFORM_FILES}|${NAMED_BY_PATH}` },
      to: {},
    },
    {
      name: 'no-unused',
      comment:
        'every module of src/ is reached from the app, its config, or a test, tool or benchmark',
      severity: 'error',
      from: { path: ENTRIES },
      to: { path: '^src/', pathNot: `${ENTRIES}|\\.d\\.ts$|\\.generate\\.mjs$`, reachable: false },
    },
    {
      name: 'declared-packages',
      comment: 'a package that resolves only because another one brought it along',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'resolvable',
      comment: 'an import the rules above cannot see through',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(dist|dist-e2e|dist-native|\\.bench|\\.expo|coverage|android|ios|assets)/|^e2e/artifacts/|^\\.dependency-cruiser\\.cjs$',
    },
    // Type-only imports count: a contract that lives in a higher layer still ties the two.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
