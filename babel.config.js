// The bench's control build keeps every lazy `import()` in the first script (as a `require` at
// the call), as the app was built before its screens after Home were loaded on demand; with the
// resolver's swap in metro.config.js it gives the start-up figures a same-run baseline.
function eagerImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || !t.isStringLiteral(path.node.arguments[0])) return;
        const required = t.callExpression(t.identifier('require'), [t.stringLiteral(path.node.arguments[0].value)]);
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  const platform = api.caller((caller) => (caller && caller.platform) || null);
  const eager = process.env.TARNWICK_EAGER_IMPORTS === '1';
  return {
    // The preset would add the worklets plugin without options; it is added below instead.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Jest runs modules as CommonJS without a loader for `import()`: there a lazy import becomes
      // a `require` on first use. The bundler keeps it, so the module stays out of the first script.
      ...(testing ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(eager && !testing ? [eagerImports] : []),
      // A browser runs worklets on its one thread: the code strings a native worklet runtime needs
      // would only weigh down the web script.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' && !eager }],
    ],
  };
};
