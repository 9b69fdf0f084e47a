// The picture editor: cropImage answers a new file the size of the cut.
let count = 0;

const ImageEditor = {
  cropImage: jest.fn(async (uri, data) => {
    count += 1;
    return {
      uri: `file:///cache/cropped-${count}.jpg`,
      path: `/cache/cropped-${count}.jpg`,
      name: `cropped-${count}.jpg`,
      width: data.size.width,
      height: data.size.height,
      size: 80000,
      type: 'image/jpeg',
    };
  }),
};

module.exports = { __esModule: true, default: ImageEditor };
