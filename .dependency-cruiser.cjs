// The floors of src/, lowest first: a file imports only from its own floor or the floors below it,
// and no files import each other in a loop (type-only and lazy imports count).
const floors = [
  ['config', '^src/config/'],
  ['platform', '^src/platform/'],
  ['kit', '^src/kit/'],
  ['session', '^src/session/'],
  ['foundation', '^src/foundation/'],
  ['subsystems', '^src/(home|rides|deliveries|wallet|accounts|messages)/'],
  ['app', '^src/app/'],
];

const upward = floors.slice(0, -1).map(([name, path], i) => ({
  name: `${name}-imports-upward`,
  comment: `${name} may import only the floors below it`,
  severity: 'error',
  from: { path },
  to: { path: floors.slice(i + 1).map(([, p]) => p) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-import-loop',
      comment: 'files that import each other, directly or around a loop',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'test-support-in-the-app',
      comment: 'src/test/ and the test harnesses serve tests only',
      severity: 'error',
      from: { pathNot: ['\\.test\\.tsx?$', '^src/test/', '/testHarness\\.tsx$', '/test/harness\\.tsx$'] },
      to: { path: ['^src/test/', '/testHarness\\.tsx$', '/test/harness\\.tsx$'] },
    },
    {
      name: 'test-support-imports-upward',
      comment: 'src/test/ stands just below the subsystems, so every floor\'s tests can use it',
      severity: 'error',
      from: { path: '^src/test/' },
      to: { path: floors.slice(5).map(([, p]) => p) },
    },
    ...upward,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
