/**
 * The empty app has no packages of its own: it resolves them from the worker app's node_modules,
 * which Metro must watch for that.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const workerAppModules = path.join(__dirname, '..', '..', 'node_modules');
config.watchFolders = [workerAppModules];
config.resolver.nodeModulesPaths = [workerAppModules];

module.exports = config;
