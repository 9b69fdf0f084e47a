// The part of @react-native-community/geolocation that the location adapter uses:
// by default one fix in central Hanoi; a test replaces the answer per call.
const geolocation = {
  setRNConfiguration: jest.fn(),
  getCurrentPosition: jest.fn((success) => {
    success({
      coords: {
        latitude: 21.028511,
        longitude: 105.804817,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1700000000000,
    });
  }),
};

module.exports = { __esModule: true, default: geolocation };
