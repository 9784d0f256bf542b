// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The browser's QR decoder (zxing) is WebAssembly, shipped with the build as an asset.
config.resolver.assetExts.push('wasm');

// A build may keep its bundler cache apart (the browser tests and the benchmark do), so two
// builds on one machine never clear each other's cache.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The bundle carries the app's config (the app-information host among it) as the build settings
// had it when a file was transformed, and Metro's cache does not know of those settings: keying
// the cache on the config makes a changed address take effect at the next start.
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
const configKey = createHash('sha256').update(JSON.stringify(appConfig)).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion ?? '', `app-config=${configKey}`].join('|');

// React Navigation's stack reads `InteractionManager` off a namespace import of react-native, and
// the bundler keeps every export of a module imported whole: in the browser that put all of
// react-native-web (check boxes, switches, section lists and more that nothing draws, about 37 KB
// minified) into the start-up code. The browser build takes a copy that imports the one name.
const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const STACK_INTERACTION_MANAGER_COPY = path.join(__dirname, 'metro', 'stackInteractionManager.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && STACK_INTERACTION_MANAGER.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_COPY };
  }
  return resolution;
};

module.exports = config;
