// react-native-webview as the app uses it: the view drawn as a host element with its
// props, and the two history steps its owner asks for.
const React = require('react');

class WebView extends React.Component {
  render() {
    return React.createElement('RNCWebView', this.props);
  }
}
WebView.prototype.goBack = jest.fn();
WebView.prototype.goForward = jest.fn();

module.exports = { __esModule: true, default: WebView, WebView };
