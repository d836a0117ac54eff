// The table that Paper's import rewriting (babel.config.js) reads: Paper's own, with the
// names it lacks that the app imports, each pointed at the file that defines it.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
