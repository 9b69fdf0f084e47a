// react-native-image-zoom-viewer as the app uses it: the viewer drawn as a host element with its props.
const React = require('react');

const ImageViewer = (props) => React.createElement('ImageViewer', props);

module.exports = { __esModule: true, default: ImageViewer, ImageViewer };
