// The album: openPicker answers one JPEG picture, or two when several may be chosen.
let count = 0;

function picture(options) {
  count += 1;
  return {
    path: `file:///cache/picked-${count}.jpg`,
    mime: 'image/jpeg',
    size: 150000,
    width: Math.min(1200, (options && options.compressImageMaxWidth) || 1200),
    height: Math.min(900, (options && options.compressImageMaxHeight) || 900),
    data: `UElDSy${count}`,
  };
}

const openPicker = jest.fn(async (options) =>
  options && options.multiple ? [picture(options), picture(options)] : picture(options),
);

module.exports = { __esModule: true, default: { openPicker }, openPicker };
