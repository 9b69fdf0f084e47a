// react-native-bootsplash as the app uses it: hide() answers once the launch screen is gone.
const hide = jest.fn(() => Promise.resolve());

module.exports = { __esModule: true, hide, default: { hide } };
