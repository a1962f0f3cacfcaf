const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const root = path.resolve(__dirname, '..');
// Keep the server's data, browser-test artefacts and native folders out of the watcher.
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = [
  new RegExp(`^${escape(path.join(root, 'server'))}/.*`),
  new RegExp(`^${escape(path.join(root, 'e2e'))}/.*`),
  new RegExp(`^${escape(path.join(__dirname, 'android'))}/.*`),
  new RegExp(`^${escape(path.join(__dirname, 'dist'))}.*`),
];
module.exports = config;
