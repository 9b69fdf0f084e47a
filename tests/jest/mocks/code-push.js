// @revopush/react-native-code-push as the update adapter uses it. The library
// exports its decorator function with the API on it, as here; the install modes
// come from the native module's constants.
function CodePush() {
  return (component) => component;
}

Object.assign(CodePush, {
  sync: jest.fn(() => Promise.resolve(0)),
  allowRestart: jest.fn(),
  disallowRestart: jest.fn(),
  InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 },
  SyncStatus: {
    UP_TO_DATE: 0,
    UPDATE_INSTALLED: 1,
    UPDATE_IGNORED: 2,
    UNKNOWN_ERROR: 3,
    SYNC_IN_PROGRESS: 4,
    CHECKING_FOR_UPDATE: 5,
    AWAITING_USER_ACTION: 6,
    DOWNLOADING_PACKAGE: 7,
    INSTALLING_UPDATE: 8,
  },
});

module.exports = CodePush;
