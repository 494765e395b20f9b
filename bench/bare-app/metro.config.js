// The bare app has no node_modules of its own: it borrows the main project's, so both builds
// use exactly the same library versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const mainRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [mainRoot];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
module.exports = config;
