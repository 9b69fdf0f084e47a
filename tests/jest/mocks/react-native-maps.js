// react-native-maps as the app uses it: the map class with the two camera moves its
// owner asks for, a marker and a route line, each drawn as a host element with its props.
const React = require('react');

class MapView extends React.Component {
  render() {
    return React.createElement('RNMapView', this.props, this.props.children);
  }
}
MapView.prototype.animateToRegion = jest.fn();
MapView.prototype.fitToCoordinates = jest.fn();

const Marker = (props) => React.createElement('RNMapMarker', props);
const Polyline = (props) => React.createElement('RNMapPolyline', props);

module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  Polyline,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
