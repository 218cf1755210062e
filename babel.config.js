module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without a loader for `import()`: there a lazy import becomes
    // a `require` on first use. The bundler keeps it, so the module stays out of the first script.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
