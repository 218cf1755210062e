module.exports = function (api) {
  const testing = api.env('test');
  const platform = api.caller((caller) => (caller && caller.platform) || null);
  // The bench's control build keeps every lazy import in the first script, as the app was built
  // before its screens were loaded on demand, so start-up figures have a same-run baseline.
  const eager = process.env.TARNWICK_EAGER_IMPORTS === '1';
  return {
    // The preset would add the worklets plugin without options; it is added below instead.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Jest runs modules as CommonJS without a loader for `import()`: there a lazy import becomes
      // a `require` on first use. The bundler keeps it, so the module stays out of the first script.
      ...(testing || eager ? ['@babel/plugin-transform-dynamic-import'] : []),
      // A browser runs worklets on its one thread: the code strings a native worklet runtime needs
      // would only weigh down the web script.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' && !eager }],
    ],
  };
};
