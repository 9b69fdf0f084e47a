// The phone bundler's view of the build settings: the same loader as the web build
// (settings.local.env, then TRELVO_<KEY> variables), read synchronously for Babel.
const { require: requireTs } = require('tsx/cjs/api');

function phoneSettings() {
  const { loadSettings } = requireTs('./settings.mts', __filename);
  return loadSettings();
}

module.exports = { phoneSettings };
