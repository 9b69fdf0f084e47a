// What the order detail screens draw alike: the cancel link in the top bar,
// the card of where (or with whom) the agent meets, the customer's note, and
// in the action bars the two proof buttons and the waiting notice.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonMain } from '../../components/ButtonMain';
import { ShadowCard } from '../../components/ShadowCard';
import { Touchable } from '../../components/Touchable';
import { AddressCard } from '../../components/order/AddressCard';
import { InfoCustomer } from '../../components/order/InfoCustomer';
import { NoteCard } from '../../components/order/NoteCard';
import { COLOR, STYLE } from '../../theme';

/** "Huỷ đơn" at the top bar's right. */
export function CancelOrderButton({ onPress }: { onPress(): void }) {
  return (
    <Touchable activeOpacity={0.7} style={styles.cancel} onPress={onPress} testID="detail-cancel">
      <Text style={[styles.cancelText, STYLE.textSemiBold]}>Huỷ đơn</Text>
    </Touchable>
  );
}

interface MeetingCardProps {
  /** The customer comes to the agent's trade point: who comes instead of where to go. */
  tradePoint?: boolean;
  addressTitle: string;
  address: string;
  mobile: string;
  name?: string;
  coming?: boolean;
  onDirection(): void;
}

/** Where the agent meets the customer, or at a trade point the customer who is coming. */
export function MeetingCard({
  tradePoint,
  addressTitle,
  address,
  mobile,
  name,
  coming,
  onDirection,
}: MeetingCardProps) {
  return (
    <ShadowCard style={styles.card}>
      {tradePoint ? (
        <InfoCustomer title="Thông tin khách hàng" name={name} mobile={mobile} coming={coming} />
      ) : (
        <AddressCard title={addressTitle} address={address} mobile={mobile} onDirection={onDirection} />
      )}
    </ShadowCard>
  );
}

/** The customer's note; nothing when there is none. */
export function NoteSection({ note }: { note: string }) {
  return note ? (
    <ShadowCard style={styles.card}>
      <NoteCard note={note} />
    </ShadowCard>
  ) : null;
}

interface ProofPairProps {
  qrTitle: string;
  otpTitle: string;
  onQR(): void;
  onOTP(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A step proven either way: by the customer's QR code at the left, by a one-time code at the right. */
export function ProofPair({ qrTitle, otpTitle, onQR, onOTP, style, testID }: ProofPairProps) {
  return (
    <View style={[style, styles.pair]} testID={testID}>
      <ButtonMain style={styles.half} title={qrTitle} onPress={onQR} />
      <View style={styles.gap} />
      <ButtonMain style={styles.half} title={otpTitle} mode="orange" onPress={onOTP} />
    </View>
  );
}

/** In place of a button while the order waits for someone else: a spinner and what it waits for. */
export function WaitingNotice({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[style, styles.waiting]} testID={testID}>
      <ActivityIndicator size="small" color={COLOR.PRIMARY} />
      <Text style={[styles.waitingText, STYLE.textBold]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, overflow: 'hidden' },
  cancel: {
    borderWidth: 1,
    borderColor: COLOR.ERROR,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  cancelText: { fontSize: 12, color: COLOR.ERROR },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  waiting: {
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingText: { fontSize: 16, color: COLOR.TEXT, marginLeft: 10 },
});
