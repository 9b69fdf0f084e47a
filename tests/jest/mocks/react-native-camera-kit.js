// The camera view as a host element carrying its props; its ref is `cameraApi`,
// whose capture() a test can read and answer.
const React = require('react');

const cameraApi = {
  capture: jest.fn(async () => ({
    uri: 'file:///cache/ckcap-1.jpg',
    path: '/cache/ckcap-1.jpg',
    name: 'ckcap-1.jpg',
    width: 3024,
    height: 4032,
  })),
};

const Camera = React.forwardRef(function Camera(props, ref) {
  React.useImperativeHandle(ref, () => cameraApi, []);
  return React.createElement('CKCamera', props);
});

module.exports = {
  __esModule: true,
  Camera,
  CameraType: { Front: 'front', Back: 'back' },
  cameraApi,
};
