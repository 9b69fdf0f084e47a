// react-native-modal-datetime-picker as the app uses it: the picker drawn as a host
// element with its props, holding the iOS header while it is open (the library draws
// that header with no props).
const React = require('react');

const DateTimePickerModal = (props) =>
  React.createElement(
    'DateTimePickerModal',
    props,
    props.isVisible && props.customHeaderIOS ? React.createElement(props.customHeaderIOS) : null,
  );

module.exports = { __esModule: true, default: DateTimePickerModal, DateTimePickerModal };
