module.exports = function (api) {
  // Metro tells Babel whether it builds for development; Jest does not (and needs no trim).
  const production = api.caller((caller) => caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    // Production bundles take each Paper control from its own file instead of
    // Paper's index, which would bring every control along.
    plugins: production ? ['react-native-paper/babel'] : [],
  };
};
