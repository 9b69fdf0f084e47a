// The part of react-native-keychain that the secure storage adapter uses. Nothing
// is kept: a test gives the answers it needs and reads what reached the keychain.
const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  ALWAYS: 'AccessibleAlways',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
};

const keychain = {
  ACCESSIBLE,
  setGenericPassword: jest.fn(async (_username, _password, options = {}) => ({
    service: options.service ?? 'default',
    storage: 'keychain',
  })),
  // false: nothing stored for the service
  getGenericPassword: jest.fn(async () => false),
  resetGenericPassword: jest.fn(async () => true),
};

module.exports = { __esModule: true, ...keychain, default: keychain };
