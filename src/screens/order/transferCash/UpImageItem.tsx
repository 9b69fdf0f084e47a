/*
 * Draws one transfer with its bank, a photo area and the account to pay, from props alone and
 * without state. The account rows are prepared first and then wrapped in a pressable block only if
 * toAccount is given. Picking a photo is left to the caller: a press calls upImage, and the
 * picture appears once the caller passes a uri.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { InfoItem } from '../../../components/order/InfoItem';
import { VarHelper, type Amount } from '../../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../../theme';
import { fieldText as text } from '../fieldText';

export interface UpImageItemProps {
  logo?: string;
  bankName?: string;
  /** The local picture of the proof; none shows the empty upload slot. */
  uri?: string;
  /**
   * Called for a press on the empty slot and on a shown picture alike, so the caller can use it
   * for a first photo and for a replacement.
   */
  upImage?: () => void;
  accountName?: string;
  accountNumber?: string;
  money?: Amount;
  note?: string;
  /** A press on the account block; without it the block takes no press. */
  toAccount?: () => void;
  /**
   * Inverted into copy below, so leaving it out keeps the copy buttons on all four rows.
   */
  disableCopy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One transfer to prove: the bank, the photo of the transfer receipt (or a slot for it) and the account to copy from. */
export function UpImageItem({
  logo,
  bankName,
  uri,
  upImage,
  accountName,
  accountNumber,
  money,
  note,
  toAccount,
  disableCopy,
  style,
}: UpImageItemProps) {
  const copy = !disableCopy;
  // The rows sit in a ShadowCard of their own, apart from the photo, and look the same whether or
  // not the block takes a press. The holder is turned into text before toUpperCase, which needs a
  // string: 'Nguyễn' is shown as 'NGUYỄN'.
  const rows = (
    <ShadowCard style={styles.account}>
      <InfoItem title="CHỦ TÀI KHOẢN" desc={text(accountName).toUpperCase()} copy={copy} style={styles.row} />
      <InfoItem title="SỐ TÀI KHOẢN" desc={text(accountNumber)} copy={copy} style={styles.row} />
      <InfoItem
        title="SỐ TIỀN CHUYỂN"
        desc={VarHelper.moneyFormat(money)}
        money
        copy={copy}
        styleDesc={styles.money}
        style={styles.row}
      />
      <InfoItem title="NỘI DUNG" desc={text(note)} copy={copy} style={styles.row} />
    </ShadowCard>
  );
  // The photo and the account are sibling press areas, not nested ones, so a press on one does not
  // reach the callback of the other. A missing logo leaves its white frame in place, which keeps
  // the bank name at the same indent.
  return (
    <View style={[styles.card, style]} testID="up-image-item">
      <View style={styles.header}>
        <View style={styles.logoFrame}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <Text style={[styles.bankName, STYLE.textBold]} numberOfLines={1}>
          {bankName}
        </Text>
      </View>
      <Touchable activeOpacity={0.7} onPress={upImage} testID="up-image-photo">
        {uri ? (
          <Image source={{ uri }} style={styles.photo} resizeMode="cover" testID="up-image-picture" />
        ) : (
          <View style={[styles.photo, styles.slot]} testID="up-image-slot">
            <Image source={ICON.UPLOAD} style={styles.upload} resizeMode="contain" />
          </View>
        )}
      </Touchable>
      {toAccount ? (
        // not itself a button: it holds the copy buttons, and a button may not hold another
        <Touchable activeOpacity={0.7} onPress={toAccount} accessibilityRole="none" testID="up-image-account">
          {rows}
        </Touchable>
      ) : (
        rows
      )}
    </View>
  );
}

/**
 * The bank name is white and stands outside the account's card, so the parent must supply a darker
 * background for it to be readable. The slot style is laid over photo and adds only border, fill
 * and centring, so picture and slot are both 80 high and the rows below do not jump when a photo
 * is added.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logoFrame: {
    width: 42,
    height: 24,
    borderRadius: 2,
    marginRight: 8,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  bankName: { flex: 1, fontSize: 14, color: COLOR.WHITE },
  photo: { height: 80, width: '100%', borderRadius: 8, overflow: 'hidden' },
  slot: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLOR.NEUTRAL3,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { width: 32, height: 32 },
  account: { marginTop: 8, overflow: 'hidden' },
  row: { borderWidth: 0, borderBottomWidth: 1 },
  money: { color: COLOR.PRIMARY },
});
