/*
 * Draws a card with a titled header and an address that folds and unfolds when tapped, above call
 * and message buttons. The number to contact comes from the props, not from the selected order in
 * the stores, so the card works for whatever customer its owner passes. Directions are left wholly
 * to the owner's callback, and the card's own state covers only the fold.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { CardBody, CardHeader, ContactButtons, HeaderIcon, cardStyles } from './cardParts';
import { phoneCall, sendMess } from './contact';

export interface AddressCardProps {
  title?: string;
  address?: string;
  /**
   * Passed to the contact helpers as it is, even when absent; the two buttons are drawn either
   * way.
   */
  mobile?: string;
  /** When given, the header offers "Chỉ đường". */
  onDirection?: () => void;
}

/**
 * The two fields change together: folded is false with a limit of 2 lines, open is true with no
 * limit. Render reads only the limit.
 */
interface State {
  showAddress: boolean;
  /** Line limit of the address; none while it shows whole. */
  numberOfLines?: number;
}

const FOLDED_LINES = 2;

/** The customer's point with directions, call and message. */
export class AddressCard extends Component<AddressCardProps, State> {
  state: State = { showAddress: false, numberOfLines: FOLDED_LINES };

  /**
   * Reads the prop at the moment of the press, so a number changed since the card was first shown
   * is the one called.
   */
  _phoneCall = (): void => phoneCall(this.props.mobile);

  _sendMess = (): void => sendMess(this.props.mobile);

  private toggleAddress = (): void => {
    const showAddress = !this.state.showAddress;
    // The key is set to undefined on purpose: leaving it out would make setState keep the old
    // limit of 2, and the address would never unfold. The first tap gives true and undefined, the
    // second false and 2.
    this.setState({ showAddress, numberOfLines: showAddress ? undefined : FOLDED_LINES });
  };

  render() {
    const { title, address, onDirection } = this.props;
    return (
      <View testID="address-card">
        <CardHeader>
          <HeaderIcon source={ICON.PIN} />
          <Text style={[cardStyles.headerTitle, STYLE.textSemiBold]}>{title}</Text>
          {onDirection ? (
            <Touchable activeOpacity={0.7} style={styles.direction} onPress={onDirection} testID="address-direction">
              <Image source={ICON.SMALL_DIRECTION} style={styles.directionIcon} resizeMode="contain" />
              <Text style={[styles.directionText, STYLE.textBold]}>Chỉ đường</Text>
            </Touchable>
          ) : null}
        </CardHeader>
        <CardBody>
          <Text
            style={[styles.address, STYLE.textRegular]}
            numberOfLines={this.state.numberOfLines}
            ellipsizeMode="tail"
            onPress={this.toggleAddress}
            testID="address-text"
          >
            {address}
          </Text>
          <ContactButtons onCall={this._phoneCall} onMessage={this._sendMess} />
        </CardBody>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  direction: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  directionIcon: { width: 16, height: 16, marginRight: 4 },
  directionText: { fontSize: 14, color: '#EB5757' },
  address: { fontSize: 16, lineHeight: 22, color: COLOR.TEXT },
});
