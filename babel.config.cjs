// Read by Jest (the phone-runtime tests) and by Metro (the phone bundler); Vite and Vitest ignore it.
const { phoneSettings } = require('./build/phoneSettings.cjs');

// Metro has no define step as Vite has: the settings object is written into the code
// where `__TRELVO_SETTINGS__` is read, so a phone bundle carries the build's settings.
function inlineSettings({ types: t }, { settings }) {
  return {
    name: 'trelvo-inline-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== '__TRELVO_SETTINGS__' || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding('__TRELVO_SETTINGS__')) return;
        path.replaceWith(t.valueToNode(settings));
      },
    },
  };
}

module.exports = (api) => {
  const metro = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  const plugins = [
    // Class decorators only (mobx-react's inject and observer); private fields stay truly private.
    ['@babel/plugin-proposal-decorators', { legacy: true }],
  ];
  // Jest gives the settings as a global of its own (jest.config.cjs).
  if (metro) plugins.push([inlineSettings, { settings: phoneSettings() }]);
  return { presets: ['module:@react-native/babel-preset'], plugins };
};
