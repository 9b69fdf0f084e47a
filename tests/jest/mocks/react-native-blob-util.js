// The file system: fs.readFile answers a base64 text for any path.
const ReactNativeBlobUtil = {
  fs: {
    readFile: jest.fn(async () => 'RklMRQ=='),
  },
};

module.exports = { __esModule: true, default: ReactNativeBlobUtil };
