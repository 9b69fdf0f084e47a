// @react-native-firebase/analytics' modular interface as the analytics adapter uses
// it: logEvent answers nothing (as the library's own does), logScreenView a promise.
const analytics = { app: { name: '[DEFAULT]' } };
const getAnalytics = jest.fn(() => analytics);
const logEvent = jest.fn(() => undefined);
const logScreenView = jest.fn(() => Promise.resolve());

module.exports = { __esModule: true, getAnalytics, logEvent, logScreenView };
