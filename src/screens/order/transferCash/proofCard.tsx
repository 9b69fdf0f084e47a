/*
 * Draws one receiver account as a card with two separate press areas: the bank and transfer
 * details call `toAccount`, the photo frame below calls `upImage`. It keeps no state, so what it
 * shows comes from its props alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { VarHelper, type Amount } from '../../../helpers/varHelper';
import { COLOR, STYLE } from '../../../theme';

export interface ProofCardProps {
  uri?: string;
  logo?: string;
  bankName?: string;
  accountName?: string;
  accountNumber?: string;
  money?: Amount;
  note?: string;
  upImage?: () => void;
  toAccount?: () => void;
  disableCopy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives undefined for a missing or empty address, so an `Image` never gets a source whose `uri` is
 * empty.
 */
const source = (uri?: string): ImageSourcePropType | undefined => (uri ? { uri } : undefined);

/** A receiver account with its transfer-proof photo; the full card comes with the cash-deposit screens. */
export function ProofCard({
  uri,
  logo,
  bankName,
  accountName,
  accountNumber,
  money,
  note,
  upImage,
  toAccount,
  style,
}: ProofCardProps) {
  // The two press areas are siblings, not nested, so a press on the photo does not also run
  // `toAccount`. Without `toAccount` the opacity stays at 1, so the details do not dim as if they
  // led somewhere.
  return (
    <View style={[styles.card, style]}>
      <Touchable onPress={toAccount} activeOpacity={toAccount ? 0.7 : 1}>
        <View style={styles.bank}>
          <Image source={source(logo)} style={styles.logo} />
          <Text style={[STYLE.textSemiBold, styles.text]}>{bankName}</Text>
        </View>
        <Text style={[STYLE.textRegular, styles.text]}>{accountName}</Text>
        <Text style={[STYLE.textRegular, styles.text]}>{accountNumber}</Text>
        <Text style={[STYLE.textRegular, styles.text]}>{VarHelper.moneyFormat(money)}</Text>
        <Text style={[STYLE.textRegular, styles.text]}>{note}</Text>
      </Touchable>
      <Touchable onPress={upImage} style={styles.photo}>
        <Image source={source(uri)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </Touchable>
    </View>
  );
}

/**
 * `photo` needs its fixed height: the image inside is absolutely positioned and adds none, so the
 * frame would collapse without it. `overflow` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 16, backgroundColor: COLOR.WHITE },
  bank: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, marginRight: 8 },
  text: { fontSize: 14, color: COLOR.TEXT, marginTop: 4 },
  photo: {
    height: 120,
    marginTop: 12,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
