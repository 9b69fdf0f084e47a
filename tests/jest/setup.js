// Phone libraries under Jest: each library's own published mock where it ships
// one, otherwise a small mock of its documented interface in ./mocks. Adapter
// tests read the jest.fn()s of these mocks to see what reached each library.
require('react-native-gesture-handler/jestSetup');
// The factories require their mocks inside the function because Jest lifts jest.mock calls above
// the rest of the file and refuses outside variables in them. This mock keeps its members under a
// default export, hence the .default.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock'));
jest.mock('react-native-restart', () => require('react-native-restart/src/__mocks__/react-native-restart'));
jest.mock('react-native-keychain', () => require('./mocks/react-native-keychain'));
jest.mock('@react-native-community/geolocation', () => require('./mocks/geolocation'));
// A test that requires ./mocks/react-native-maps itself gets the very object the adapter sees, as
// long as both load in the same module registry. nativeViews.test.tsx counts calls that way.
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('react-native-camera-kit', () => require('./mocks/react-native-camera-kit'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/react-native-image-crop-picker'));
jest.mock('@react-native-community/image-editor', () => require('./mocks/image-editor'));
jest.mock('@bam.tech/react-native-image-resizer', () => require('./mocks/image-resizer'));
jest.mock('react-native-blob-util', () => require('./mocks/react-native-blob-util'));
// This factory, the next two and the one for maps are repeated in SETUP_MOCKS of
// nativeViews.test.tsx, which puts them back after a simulated load failure. A changed path or
// name must be changed there too, or later loads in that file get a different mock.
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-image-zoom-viewer', () => require('./mocks/react-native-image-zoom-viewer'));
jest.mock('react-native-modal-datetime-picker', () => require('./mocks/react-native-modal-datetime-picker'));
jest.mock('react-native-sound', () => require('./mocks/react-native-sound'));
jest.mock('react-native-bootsplash', () => require('./mocks/react-native-bootsplash'));
jest.mock('react-native-onesignal', () => require('./mocks/react-native-onesignal'));
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase-analytics'));
jest.mock('@revopush/react-native-code-push', () => require('./mocks/code-push'));
