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
  'use strict';
  // As the library does: its defaults are written into the props it is given, which
  // throws where React froze them (a development build, a view given no ref).
  props.zoom = props.zoom ?? -1;
  React.useImperativeHandle(ref, () => cameraApi, []);
  return React.createElement('CKCamera', props);
});

module.exports = {
  __esModule: true,
  Camera,
  CameraType: { Front: 'front', Back: 'back' },
  cameraApi,
};
