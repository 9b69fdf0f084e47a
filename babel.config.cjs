// Used only by Jest on the real react-native JS; Vite and Vitest ignore this file.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Class decorators only (mobx-react's inject and observer); private fields stay truly private.
  plugins: [['@babel/plugin-proposal-decorators', { legacy: true }]],
};
