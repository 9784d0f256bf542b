// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The browser's QR decoder (zxing) is WebAssembly, shipped with the build as an asset.
config.resolver.assetExts.push('wasm');

// A build may keep its bundler cache apart (the browser tests and the benchmark do), so two
// builds on one machine never clear each other's cache.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
