import React, { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Touchable } from '../Touchable';
import { BankAccountBody, BankHeader } from './cardParts';

export interface AccountCardProps {
  bankName?: string;
  /** Address of the bank's logo; no picture when empty. */
  bankLogo?: string;
  name?: string;
  bankNumber?: string;
  money?: number;
  onPress?: () => void;
}

/** One receiver bank account of a cash deposit; the whole card opens it. */
export class AccountCard extends Component<AccountCardProps> {
  render() {
    const { bankName, bankLogo, name, bankNumber, money, onPress } = this.props;
    const logo = bankLogo ? (
      <Image source={{ uri: bankLogo }} style={styles.logo} resizeMode="contain" testID="account-card-logo" />
    ) : null;
    return (
      <Touchable activeOpacity={0.7} onPress={onPress} testID="account-card">
        <BankHeader logo={logo} bankName={bankName} />
        <BankAccountBody name={name} bankNumber={bankNumber} money={money} />
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  logo: { width: 42, height: 24, marginRight: 8 },
});
