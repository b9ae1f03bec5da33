// Where each of react-native-paper's exports lives, for its import-rewriting babel plugin
// (react-native-paper/babel), so that an import from the kit's index brings only the modules
// it names instead of all of the kit's components. The kit's own table leaves out what its
// index re-exports with `export *`, among them the two standard themes the palettes build on;
// an import of a name the table lacks would bring the whole index back.
const kit = require('react-native-paper/lib/mappings.json');

const themes = 'lib/module/styles/themes';
const starExports = Object.fromEntries(
  ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'].map((name) => [name, { path: themes, name }]),
);

module.exports = { ...kit, mappings: { ...kit.mappings, ...starExports } };
