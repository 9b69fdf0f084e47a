// @react-native-firebase/app's modular interface: the default app that the phone
// project's Firebase files configure.
const app = { name: '[DEFAULT]', options: {} };
const getApp = jest.fn(() => app);
const getApps = jest.fn(() => [app]);

module.exports = { __esModule: true, getApp, getApps, default: { app: getApp, apps: [app] } };
