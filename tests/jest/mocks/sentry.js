// @sentry/react-native as the crash reporter uses it: one init with its options.
const init = jest.fn();

module.exports = { __esModule: true, init };
