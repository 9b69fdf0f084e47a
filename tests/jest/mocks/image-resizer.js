// The resizer: createResizedImage answers a new file the size of the bound.
let count = 0;

const ImageResizer = {
  createResizedImage: jest.fn(async (uri, width, height) => {
    count += 1;
    return {
      uri: `file:///cache/resized-${count}.jpg`,
      path: `/cache/resized-${count}.jpg`,
      name: `resized-${count}.jpg`,
      size: 120000,
      width,
      height,
    };
  }),
};

module.exports = { __esModule: true, default: ImageResizer };
