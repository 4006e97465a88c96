/**
 * The import rules of the README's code map, checked by `npm run lint:deps` (part of `npm test`).
 * Type imports count as imports. Metro picks a module's platform file (`.web.ts`, `.ios.ts`,
 * `.android.ts`, `.native.ts`) by the platform it builds for, so the check runs once per platform:
 * `ORVO_PLATFORM` names it, the browser's when unset.
 */

const PLATFORM_EXTENSIONS = {
  web: ['.web'],
  ios: ['.ios', '.native'],
  android: ['.android', '.native'],
};
const platform = process.env.ORVO_PLATFORM ?? 'web';
if (!(platform in PLATFORM_EXTENSIONS)) throw new Error(`ORVO_PLATFORM is one of ${Object.keys(PLATFORM_EXTENSIONS)}`);
const extensions = [
  ...PLATFORM_EXTENSIONS[platform].flatMap((suffix) => [`${suffix}.tsx`, `${suffix}.ts`, `${suffix}.js`]),
  '.tsx',
  '.ts',
  '.js',
  '.json',
];

/** Tests and the test support beside them, which may import across the floors. */
const TESTS = ['\\.test\\.tsx?$', '(^|/)testing(\\.tsx?$|/)'];

/** The floors of app/, from the top: a module imports its own folder and the floors below it. */
const FLOORS = [
  'navigation',
  'screens',
  'components',
  'services',
  'store',
  'database',
  'routing',
  'platform',
  'images',
  'theme',
  'utils',
  'constants',
  'assets',
];

/**
 * The floors' two exceptions, each a type-only import of files that hold types only: the store names
 * the type of the clients it hands asynchronous actions, and the joined param list names each area's.
 */
const TYPE_EXCEPTIONS = [
  { from: '^app/store/dispatch\\.ts$', to: '^app/services/requests/types\\.ts$' },
  { from: '^app/routing/paramLists\\.ts$', to: '^app/screens/[^/]+/routeParams\\.ts$' },
];

const floorOf = (path) => FLOORS.indexOf(/^\^app\/([a-z]+)\//.exec(path)[1]);
const above = (index) => `^app/(${FLOORS.slice(0, index).join('|')})/`;

const floorRules = FLOORS.slice(1).map((floor, at) => ({
  name: `no-import-above-${floor}`,
  comment: `app/${floor}/ imports its own folder and the floors below it, never app/${FLOORS.slice(0, at + 1).join('/, app/')}/.`,
  severity: 'error',
  from: {
    path: `^app/${floor}/`,
    pathNot: [
      ...TESTS,
      ...TYPE_EXCEPTIONS.filter((exception) => floorOf(exception.from) === at + 1).map((exception) => exception.from),
    ],
  },
  to: { path: above(at + 1) },
}));

const exceptionRules = TYPE_EXCEPTIONS.flatMap((exception) => [
  {
    name: 'no-import-above-but-types',
    comment: `${exception.from} imports nothing above its floor but ${exception.to}.`,
    severity: 'error',
    from: { path: exception.from },
    to: { path: above(floorOf(exception.from)), pathNot: exception.to },
  },
  {
    name: 'no-import-above-but-types',
    comment: `${exception.from} imports only the types of ${exception.to}.`,
    severity: 'error',
    from: { path: exception.from },
    to: { path: exception.to, dependencyTypesNot: ['type-only'] },
  },
]);

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module is part of a circle of imports, type imports included.',
      severity: 'error',
      // A platform file that takes its types from the module it stands in for resolves to itself
      // on its own platform; the type checker, which knows no platforms, reads the other module.
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
    ...floorRules,
    ...exceptionRules,
    {
      name: 'types-only',
      comment: "An area's route parameters and the clients' types are types only, importing types only.",
      severity: 'error',
      from: { path: TYPE_EXCEPTIONS.map((exception) => exception.to) },
      to: { dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'types-only',
      comment: "The clients' types, which the store names, import nothing of the app.",
      severity: 'error',
      from: { path: '^app/services/requests/types\\.ts$' },
      to: { path: '^app/' },
    },
    {
      name: 'app-imports-out-of-app',
      comment: 'Out of app/ the app imports only rules/, app.config.ts and package.json (and its packages).',
      severity: 'error',
      from: { path: '^app/', pathNot: TESTS },
      to: {
        couldNotResolve: false,
        pathNot: ['^(app|rules|node_modules)/', '^app\\.config\\.ts$', '^package\\.json$'],
      },
    },
    {
      name: 'rules-import-rules',
      comment: 'A shared rule imports only the other rules of its folder.',
      severity: 'error',
      from: { path: '^rules/', pathNot: TESTS },
      to: { pathNot: '^rules/' },
    },
    {
      name: 'server-imports-no-app',
      comment:
        "The back-end's source imports nothing of app/; its tests drive the app's modules, and the seed of " +
        "the health history borrows the app's made-up health store and its reader.",
      severity: 'error',
      from: { path: '^server/', pathNot: ['^server/test/', '^server/db/healthHistory\\.ts$'] },
      to: { path: '^app/' },
    },
    {
      name: 'server-imports-no-app',
      comment: "The seed of the health history borrows only the app's made-up health store and its reader.",
      severity: 'error',
      from: { path: '^server/db/healthHistory\\.ts$' },
      to: { path: '^app/', pathNot: ['^app/platform/healthStore/fake\\.ts$', '^app/services/health/metrics\\.ts$'] },
    },
    {
      name: 'server-imports-out-of-server',
      comment:
        "Out of server/ the back-end's source imports only rules/, app.config.ts, package.json, its packages " +
        "and Node's own modules (and app/ as above): never the browser flows, benchmarks, scripts or test set-up.",
      severity: 'error',
      from: { path: '^server/', pathNot: [...TESTS, '^server/test/'] },
      to: {
        couldNotResolve: false,
        dependencyTypesNot: ['core'],
        pathNot: ['^(server|app|rules|node_modules)/', '^app\\.config\\.ts$', '^package\\.json$'],
      },
    },
    {
      name: 'plugins-import-config-plugins',
      comment: 'The config plugins import only expo/config-plugins.',
      severity: 'error',
      from: { path: '^plugins/' },
      to: { pathNot: '^node_modules/expo/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^bench/blank-app/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions },
  },
};
