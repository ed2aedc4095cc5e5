// The app's folder boundaries, checked by `npm run lint` over src/, routes/, contract/ and
// server/src/ (no cycles anywhere).
// An area is any folder under src/ that is not one of the shared layers below; it is reached
// from outside only through an index.ts (its own, or a part's such as loads/detail), or, for its
// screens a driver seldom opens, through its <area>.screens.tsx, which only routes import, lazily.

// Layers every area may use. src/testing is for tests only.
const SHARED = ['ui', 'lib', 'i18n', 'api', 'query', 'session', 'outbox', 'platform', 'testing'];
const AREA = `^src/(?!(?:${SHARED.join('|')})/)[^/]+/`;
const INDEX = '/index\\.tsx?$';
// A web chunk is named after the file it starts at: the development export names it by that
// name alone, so each chunk's file is named after its area (the load screen's keeps its index).
const SCREENS = '^src/([^/]+)/\\1\\.screens\\.tsx?$';
const TEST = '\\.test\\.tsx?$';
// Helpers only tests import, such as tracking/testkit.ts.
const TESTKIT = '[tT]estkit\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import one another in a ring (type-only imports count too).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'route-through-index',
      comment: "A route file reaches an area only through the area's index.ts.",
      severity: 'error',
      from: { path: '^routes/' },
      to: { path: AREA, pathNot: [INDEX, SCREENS] },
    },
    {
      name: 'screens-own-chunk',
      comment:
        "An area's <area>.screens.tsx is a web chunk of its own: only a route imports it, and only with import().",
      severity: 'error',
      from: { pathNot: TEST },
      to: { path: '\\.screens\\.tsx?$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'screens-named-after-area',
      comment:
        'A chunk is named after its file: a screens file is named after its area, so no two share a name.',
      severity: 'error',
      from: {},
      to: { path: '\\.screens\\.tsx?$', pathNot: SCREENS },
    },
    {
      name: 'lazy-routes-by-name',
      comment:
        "A route fetches lazily only an area's <area>.screens.tsx or the load screen: chunks with names of their own.",
      severity: 'error',
      from: { path: '^routes/' },
      to: { dependencyTypes: ['dynamic-import'], pathNot: [SCREENS, `^src/loads/detail${INDEX}`] },
    },
    {
      name: 'area-through-index',
      comment: "An area reaches another area only through that area's index.ts.",
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { path: AREA, pathNot: ['^src/$1/', INDEX] },
    },
    {
      name: 'shared-imports-no-area',
      comment: 'Shared layers stay below the areas. Their tests may still render whole screens.',
      severity: 'error',
      from: { path: '^src/(?:ui|lib|i18n|api|query|session|outbox|platform)/', pathNot: TEST },
      to: { path: AREA },
    },
    {
      name: 'load-screen-own-chunk',
      comment:
        'The load screen is a web chunk of its own: only its route may import it, and lazily.',
      severity: 'error',
      from: { pathNot: [TEST, '^src/loads/detail/', '^routes/load-detail\\.tsx$'] },
      to: { path: `^src/loads/detail${INDEX}` },
    },
    {
      name: 'load-screen-texts-own',
      comment:
        "The load screen's texts arrive with its chunk: only its own files may name them, through its texts.ts.",
      severity: 'error',
      from: { pathNot: [TEST, '^src/loads/detail/', '^src/i18n/'] },
      to: { path: ['^src/loads/detail/texts\\.ts$', '^src/i18n/(?:en|es)/loadScreen\\.ts$'] },
    },
    {
      name: 'contract-stands-alone',
      comment: 'The contract app and server share imports nothing, so either can take it whole.',
      severity: 'error',
      from: { path: '^contract/' },
      to: { pathNot: '^contract/' },
    },
    {
      name: 'testing-in-tests-only',
      comment: 'The test kit never ships in the app.',
      severity: 'error',
      from: { pathNot: [TEST, TESTKIT, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    // Type-only imports are kept so that a ring of types is caught as well.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'] },
  },
};
