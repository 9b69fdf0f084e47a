/** Smoke layer on the real react-native JS (not react-native-web), phone facilities mocked. */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/tests/jest'],
  setupFiles: ['<rootDir>/tests/jest/setup.js'],
  testEnvironment: '<rootDir>/tests/jest/quietEnvironment.cjs',
  globals: { __TRELVO_SETTINGS__: {} },
  // Sounds are assets as pictures are (Metro hands out an asset number for both).
  transform: {
    '^.+\\.wav$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-native-async-storage|@react-native-clipboard|@react-native-firebase|@react-navigation|@gorhom|@noble|@sentry|@bam.tech|@revopush|mobx-react)/)',
  ],
};
