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
// Paper keeps its own older copy of `color`, and paper-dates its own newer one (another
// 20 KiB with its colour conversions); the navigation library's copy does the same work
// with the same calls, so both are given that one.
const ownColor = ['react-native-paper', 'react-native-paper-dates'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);
const fromApp = path.join(__dirname, 'package.json');
// The drop-down imports lodash whole (126 KiB of bytecode) for one debounce, and five of its
// functions one by one, which bring most of lodash's internals along (54 KB more): Metro
// hands it small versions of those few instead.
const dropdownFile = `${path.sep}node_modules${path.sep}react-native-element-dropdown${path.sep}`;
const lodashLite = path.join(__dirname, 'src/core/platform/lodash');
const dropdownLodash = new Map([
  ['lodash', 'debounce.js'],
  ['lodash/assign', 'assign.ts'],
  ['lodash/differenceWith', 'differenceWith.ts'],
  ['lodash/findIndex', 'findIndex.ts'],
  ['lodash/get', 'get.ts'],
  ['lodash/isEqual', 'isEqual.ts'],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFonts.has(moduleName)) return { type: 'sourceFile', filePath: paperIcon };
  if (moduleName === 'color' && ownColor.some((folder) => context.originModulePath.includes(folder)))
    return context.resolveRequest({ ...context, originModulePath: fromApp }, moduleName, platform);
  if (dropdownLodash.has(moduleName) && context.originModulePath.includes(dropdownFile))
    return { type: 'sourceFile', filePath: path.join(lodashLite, dropdownLodash.get(moduleName)) };
  return context.resolveRequest(context, moduleName, platform);
};
// Babel inlines these settings, but Metro's transform cache does not key on
// them: without this a build for another server would reuse the last one's.
config.cacheVersion = [config.cacheVersion ?? '', JSON.stringify(buildSettings())].join(':');
module.exports = config;
