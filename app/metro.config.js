const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const { buildSettings } = require('./build_settings');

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
// Paper's default icon font is replaced by our SVG icons (see paper_icon.tsx).
const paperIcon = path.join(__dirname, 'src/core/widgets/paper_icon.tsx');
const iconFonts = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconFonts.has(moduleName)
    ? { type: 'sourceFile', filePath: paperIcon }
    : context.resolveRequest(context, moduleName, platform);
// Babel inlines these settings, but Metro's transform cache does not key on
// them: without this a build for another server would reuse the last one's.
config.cacheVersion = [config.cacheVersion ?? '', JSON.stringify(buildSettings())].join(':');
module.exports = config;
