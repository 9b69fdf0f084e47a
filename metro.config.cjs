// The phone bundler. The web build (Vite) does not read this file.
const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { phoneSettings } = require('./build/phoneSettings.cjs');

// The settings are written into the code (babel.config.cjs); a change of them must not
// reuse code transformed with the old ones.
const settingsHash = createHash('sha256').update(JSON.stringify(phoneSettings())).digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settingsHash,
});
