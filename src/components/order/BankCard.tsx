import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLOR } from '../../theme';
import { Touchable } from '../Touchable';
import { BankAccountBody, BankHeader } from './cardParts';

export interface BankCardProps {
  bankName?: string;
  /** Address of the bank's logo; the frame is drawn even without one. */
  logo?: string;
  name?: string;
  bankNumber?: string;
  money?: number;
  /** Run by a press on the header band only. */
  onPress?: () => void;
}

/** The service's bank account chosen for a transfer. */
export class BankCard extends Component<BankCardProps> {
  render() {
    const { bankName, logo, name, bankNumber, money, onPress } = this.props;
    const frame = (
      <View style={styles.frame} testID="bank-card-logo-frame">
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      </View>
    );
    return (
      <View testID="bank-card">
        <Touchable activeOpacity={0.7} onPress={onPress} testID="bank-card-header">
          <BankHeader logo={frame} bankName={bankName} />
        </Touchable>
        <BankAccountBody name={name} bankNumber={bankNumber} money={money} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    width: 42,
    height: 24,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: 2,
    marginRight: 8,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
});
