// react-native-onesignal's v5 interface as the push adapter uses it. Listeners are
// kept in the addEventListener calls; a test reads them there to raise an event.
const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    getPermissionAsync: jest.fn(() => Promise.resolve(true)),
    canRequestPermission: jest.fn(() => Promise.resolve(false)),
  },
  User: {
    pushSubscription: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      getIdAsync: jest.fn(() => Promise.resolve('5f2c1e9a-3b4d-4c6e-8f10-2a3b4c5d6e7f')),
      getTokenAsync: jest.fn(() => Promise.resolve('fcm-token-0001')),
      getOptedInAsync: jest.fn(() => Promise.resolve(true)),
    },
  },
};

const OSNotificationPermission = { NotDetermined: 0, Denied: 1, Authorized: 2, Provisional: 3, Ephemeral: 4 };

module.exports = { __esModule: true, OneSignal, OSNotificationPermission };
