import React, { Component } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { CardBody, CardHeader, LabelLine, cardStyles } from './cardParts';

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
    return (
      <Touchable activeOpacity={0.7} onPress={onPress} testID="account-card">
        <CardHeader>
          {bankLogo ? (
            <Image source={{ uri: bankLogo }} style={styles.logo} resizeMode="contain" testID="account-card-logo" />
          ) : null}
          <Text style={[cardStyles.headerTitle, STYLE.textBold]} numberOfLines={1}>
            {bankName}
          </Text>
          <Image source={ICON.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
        </CardHeader>
        <CardBody>
          <Text style={[cardStyles.bodyStrong, STYLE.textBold]}>{name}</Text>
          <LabelLine label="SỐ TK">
            <Text style={[cardStyles.value, STYLE.textRegular]}>{bankNumber}</Text>
          </LabelLine>
          <LabelLine label="SỐ TIỀN">
            <Text style={[styles.money, STYLE.textBold]}>{`${VarHelper.moneyFormat(money)}Đ`}</Text>
          </LabelLine>
        </CardBody>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  logo: { width: 42, height: 24, marginRight: 8 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  money: { fontSize: 16, color: COLOR.PRIMARY },
});
