module.exports = function (api) {
  // Jest runs the code as CommonJS in Node, where `import()` needs a module loader that Jest
  // lacks; there it becomes a deferred `require`. The bundler keeps its own `import()`, which
  // is where it splits the code into chunks.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  // react-native-paper's index imports every one of its components; the kit's plugin points
  // each import at the module that defines it, so a bundle holds only the components used.
  // Jest takes the same modules, so the tests run what the bundles hold.
  const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./metro/paperImportMappings.js') }];
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [paperImports, '@babel/plugin-transform-dynamic-import'] : [paperImports],
    // The bundler runs React Compiler over the app's own code (`experiments.reactCompiler` in
    // app.json); Jest is not the bundler, so it is named here, and the tests run the compiled code.
    overrides: isTest ? [{ exclude: /node_modules/, plugins: [['babel-plugin-react-compiler', { target: '19' }]] }] : [],
  };
};
