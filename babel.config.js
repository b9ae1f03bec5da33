module.exports = function (api) {
  // Jest runs the code as CommonJS in Node, where `import()` needs a module loader that Jest
  // lacks; there it becomes a deferred `require`. The bundler keeps its own `import()`, which
  // is where it splits the code into chunks.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
    // The bundler runs React Compiler over the app's own code (`experiments.reactCompiler` in
    // app.json); Jest is not the bundler, so it is named here, and the tests run the compiled code.
    overrides: isTest ? [{ exclude: /node_modules/, plugins: [['babel-plugin-react-compiler', { target: '19' }]] }] : [],
  };
};
