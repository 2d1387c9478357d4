/**
 * The import-circle check of `npm run lint`. Screens sit on top: nothing below them may reach back
 * into `src/modules` and so close a circle through them, which would load screens wherever a
 * controller, service or helper loads. Only imports that stay in the built code count; an
 * `import type` is gone after compiling and closes no circle.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circle-through-screens',
      comment: 'A value-import circle passes through a screen module under src/modules.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, via: { path: '^src/modules/' } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(__mocks__|node_modules)/|\\.test\\.tsx?$' },
    // Compiled imports only: the compiler drops `import type`, as the bundle does.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
