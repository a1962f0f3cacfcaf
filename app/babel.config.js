// Jest runs modules as CommonJS and cannot follow `import()`; there it becomes a
// deferred require. The bundlers keep `import()` (the web build splits on it).
function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
}

module.exports = function (api) {
  // Metro tells Babel whether it builds for development; Jest does not (and needs no trim).
  const production = api.caller((caller) => caller?.isDev === false);
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Production bundles take each Paper control from its own file instead of
    // Paper's index, which would bring every control along.
    plugins: [...(production ? ['react-native-paper/babel'] : []), ...(testing ? [deferredRequire] : [])],
  };
};
