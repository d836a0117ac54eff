module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // jest runs the modules as CommonJS and has no native import(): each becomes a require
      // there, as the app's bundler makes each a lazily run module (or a separate script).
      test: {
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
      production: {
        // Paper's import rewriting, so that a build takes only the components the app uses.
        // Its own table lacks a few names (the theme the app builds on among them), and an
        // import of one of those would bring in the package's whole index.
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./paperImports') }]],
      },
    },
  };
};
