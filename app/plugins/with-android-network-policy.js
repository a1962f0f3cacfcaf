// Sets android:usesCleartextTraffic from the build's environment: only a
// development build may talk plain HTTP (to the development server on a LAN).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidNetworkPolicy(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = cfg.extra?.allowClearText ? 'true' : 'false';
      app.$['android:allowBackup'] = 'false';
    }
    return cfg;
  });
};
