/*
 * Draws one bank transfer as a card from its props alone, keeping no state. The account rows are
 * built first and then placed either inside a pressable block or bare, depending on whether the
 * caller gave toAccount. Values are turned into display text before they reach the rows: the
 * holder through holderName, the amount through the money formatter, the rest through the shared
 * text helper. The photo and the account block report to separate callbacks, so the caller decides
 * what each press does.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { InfoItem } from '../../../components/order/InfoItem';
import { VarHelper, type Amount } from '../../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../../theme';
import { fieldText as text } from '../fieldText';

export interface HistoryImageItemProps {
  accountName?: string;
  accountNumber?: string;
  bankName?: string;
  logo?: string;
  /** The address of the transfer-proof photo; none shows the upload placeholder. */
  uri?: string;
  money?: Amount;
  note?: string;
  upImage?: () => void;
  toAccount?: () => void;
  /**
   * Left out, copying is on; set, it turns copying off for all four rows together.
   */
  disableCopy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A holder's name in capitals, Vietnamese letters included (ễ → Ễ, đ → Đ), in one composed form. */
export function holderName(value: unknown): string {
  // The value becomes text first, since normalize exists on strings only. The first pass joins a
  // letter sent as base plus marks, so e with two combining marks becomes the single ễ before the
  // capitals are made; the second pass is there because changing case does not guarantee a
  // composed result.
  return text(value).normalize('NFC').toLocaleUpperCase('vi').normalize('NFC');
}

/** A proof card of a finished cash deposit: the receiving account and the photo of the agent's transfer. */
export function HistoryImageItem({
  accountName,
  accountNumber,
  bankName,
  logo,
  uri,
  money,
  note,
  upImage,
  toAccount,
  disableCopy,
  style,
}: HistoryImageItemProps) {
  const copy = !disableCopy;
  // Kept in a variable because it serves twice: as the text of the row and as the test for an
  // amount. When it is empty, the row loses its money flag.
  const amount = VarHelper.moneyFormat(money);
  const rows = (
    <View>
      <InfoItem title="CHỦ TÀI KHOẢN" desc={holderName(accountName)} copy={copy} style={styles.row} />
      <InfoItem title="SỐ TÀI KHOẢN" desc={text(accountNumber)} copy={copy} style={styles.row} />
      <InfoItem
        title="SỐ TIỀN CHUYỂN"
        desc={amount}
        money={amount !== ''}
        copy={copy}
        styleDesc={styles.money}
        style={styles.row}
      />
      <InfoItem title="NỘI DUNG" desc={text(note)} copy={copy} style={styles.lastRow} />
    </View>
  );
  // The caller's style comes last in the array and so wins: a marginTop of 0 replaces the card's
  // own 12.
  return (
    <View style={[styles.card, style]} testID="history-image-item">
      <ShadowCard style={styles.inner}>
        <View style={styles.header}>
          <View style={styles.logoFrame}>
            {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
          </View>
          <Text style={[styles.bankName, STYLE.textBold]} numberOfLines={1}>
            {bankName}
          </Text>
        </View>
        <Touchable activeOpacity={0.7} onPress={upImage} testID="history-image-photo" style={styles.photoBox}>
          {uri ? (
            <Image source={{ uri }} style={styles.photo} resizeMode="cover" testID="history-image-picture" />
          ) : (
            <View style={[styles.photo, styles.slot]} testID="history-image-slot">
              <Image source={ICON.UPLOAD} style={styles.upload} resizeMode="contain" />
            </View>
          )}
        </Touchable>
        {toAccount ? (
          // not itself a button: it may hold the copy buttons, and a button may not hold another
          <Touchable activeOpacity={0.7} onPress={toAccount} accessibilityRole="none">
            {rows}
          </Touchable>
        ) : (
          rows
        )}
      </ShadowCard>
    </View>
  );
}

/**
 * In row, borderBottomWidth overrides the borderWidth of 0 for that one side and leaves a divider;
 * lastRow drops it as nothing follows. The picture and the empty slot share the photo style, so
 * the card keeps its height when a photo arrives.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  inner: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logoFrame: {
    width: 42,
    height: 24,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    marginRight: 8,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  bankName: { flex: 1, fontSize: 14, color: COLOR.TEXT },
  photoBox: { marginHorizontal: 12 },
  photo: { height: 80, width: '100%', borderRadius: 8, overflow: 'hidden' },
  slot: {
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { width: 32, height: 32 },
  row: { borderWidth: 0, borderBottomWidth: 1 },
  lastRow: { borderWidth: 0 },
  money: { color: COLOR.PRIMARY },
});
