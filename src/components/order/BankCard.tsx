import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { CardBody, CardHeader, LabelLine, cardStyles } from './cardParts';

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
    return (
      <View testID="bank-card">
        <Touchable activeOpacity={0.7} onPress={onPress} testID="bank-card-header">
          <CardHeader>
            <View style={styles.frame} testID="bank-card-logo-frame">
              {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
            </View>
            <Text style={[cardStyles.headerTitle, STYLE.textBold]} numberOfLines={1}>
              {bankName}
            </Text>
            <Image source={ICON.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
          </CardHeader>
        </Touchable>
        <CardBody>
          <Text style={[cardStyles.bodyStrong, STYLE.textBold]}>{name}</Text>
          <LabelLine label="SỐ TK">
            <Text style={[cardStyles.value, STYLE.textRegular]}>{bankNumber}</Text>
          </LabelLine>
          <LabelLine label="SỐ TIỀN">
            <Text style={[styles.money, STYLE.textBold]}>{`${VarHelper.moneyFormat(money)}Đ`}</Text>
          </LabelLine>
        </CardBody>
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
  arrow: { width: 16, height: 16, marginLeft: 8 },
  money: { fontSize: 16, color: COLOR.PRIMARY },
});
