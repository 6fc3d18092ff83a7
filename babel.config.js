module.exports = function (api) {
  const inJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    // Lazily loaded screens under jest: see test/babelDynamicImport.js.
    plugins: inJest ? ['./test/babelDynamicImport.js'] : [],
  };
};
