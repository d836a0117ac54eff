/**
 * The import rules `npm run lint` holds the code to (dependency-cruiser, one pass over every
 * TypeScript file; type-only imports count too).
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A module may not reach itself through its imports. The page drawing recurses ' +
        '(the factory draws containers, containers draw their children through the factory), ' +
        'but through the dispatch that NodeDrawers hands down, not through imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'components-below-families',
      comment:
        'The display components are the layer the form fields, widgets and payments build on: ' +
        'they never import those families, nor the page kit that knows them all.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '(__tests__/|\\.test\\.tsx?$)' },
      to: { path: '^src/(forms|widgets|payments|pageKit)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e[^/]*|test-results|playwright-report|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
