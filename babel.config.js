module.exports = function (api) {
  // Jest runs the code as CommonJS in Node, where `import()` needs a module loader that Jest
  // lacks; there it becomes a deferred `require`. The bundler keeps its own `import()`, which
  // is where it splits the code into chunks.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
