module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a module loader for `import()`: there the lazy screens'
    // dynamic imports become plain requires. Bundles keep them, to split the code.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
