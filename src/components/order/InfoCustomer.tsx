/*
 * Shows the customer of an order: a titled band, then a body with name, number and a progress
 * chip, then call and message buttons. The frame and the buttons come from `cardParts`; presses
 * come back to this class's two handlers, which hand the current number to `contact`. No state is
 * kept.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { CardBody, CardHeader, ContactButtons, HeaderIcon, cardStyles } from './cardParts';
import { phoneCall, sendMess } from './contact';

export interface InfoCustomerProps {
  title?: string;
  name?: string;
  mobile?: string;
  /** True while the customer is still on the way. */
  coming?: boolean;
  /** Taken and ignored: owners swap this card in for `AddressCard`, but a trade point is not driven to. */
  onDirection?: () => void;
}

/**
 * The outline has its own entry because the coming chip uses a different colour for text and
 * border.
 */
const CHIP = {
  coming: { text: 'Đang đến', color: COLOR.TEXT_SUB, outline: COLOR.BORDER },
  serving: { text: 'Đang giao dịch', color: COLOR.ORANGE, outline: COLOR.ORANGE },
};

/** The customer of a trade-point order, with call and message. */
export class InfoCustomer extends Component<InfoCustomerProps> {
  /**
   * An arrow field keeps `this` when the button calls it, and the prop is read at press time, so a
   * number that has changed since mounting is used. A missing number becomes an empty string in
   * `phoneCall`.
   */
  _phoneCall = (): void => phoneCall(this.props.mobile);

  _sendMess = (): void => sendMess(this.props.mobile);

  render() {
    const { title, name, mobile, coming } = this.props;
    // Only an exact true gives the on-the-way chip; leaving `coming` out gives the serving one.
    const chip = coming === true ? CHIP.coming : CHIP.serving;
    return (
      <View testID="info-customer">
        <CardHeader>
          <HeaderIcon source={ICON.TAB_ACCOUNT_ACTIVE} size={24} />
          <Text style={[cardStyles.headerTitle, STYLE.textSemiBold]}>{title}</Text>
        </CardHeader>
        <CardBody>
          <View style={styles.line}>
            <View style={styles.person}>
              <Text style={[styles.name, STYLE.textRegular]}>{name}</Text>
              <Text style={[styles.mobile, STYLE.textRegular]}>{mobile}</Text>
            </View>
            <View style={[styles.chip, { borderColor: chip.outline }]} testID="customer-chip">
              <Text style={[styles.chipText, STYLE.textRegular, { color: chip.color }]}>{chip.text}</Text>
            </View>
          </View>
          <ContactButtons onCall={this._phoneCall} onMessage={this._sendMess} />
        </CardBody>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1 },
  name: { fontSize: 16, color: COLOR.TEXT },
  mobile: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 2 },
  chip: { height: 24, borderRadius: 12, borderWidth: 1, paddingHorizontal: 10, justifyContent: 'center' },
  chipText: { fontSize: 12 },
});
