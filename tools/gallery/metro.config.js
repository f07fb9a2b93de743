// The gallery is its own small Expo project over the app's sources and the app's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The app's web faces are WOFF2 (src/shell/root/font-table.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
