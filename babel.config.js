module.exports = function (api) {
  // Jest runs the code as CommonJS in Node, where `import()` needs a module loader that Jest
  // lacks; there it becomes a deferred `require`. The bundler keeps its own `import()`, which
  // is where it splits the code into chunks. The bundler runs the React Compiler as app.json
  // asks; Jest is no bundler, so it is named here, first, for the tests to run the compiled app.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['babel-plugin-react-compiler', '@babel/plugin-transform-dynamic-import'] : [],
  };
};
