const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The packages come from the Tallo project one level up, so both builds use the same versions.
const config = getDefaultConfig(__dirname);
const projectRoot = path.resolve(__dirname, '..', '..');
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
