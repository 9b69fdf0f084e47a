import { Component } from 'react';

/**
 * The incoming-order modal. Until the incoming-order cards land it draws
 * nothing; any number of copies may be drawn (the root and each dialog).
 */
export class OrderModal extends Component {
  render() {
    return null;
  }
}
