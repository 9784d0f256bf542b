// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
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

module.exports = config;
