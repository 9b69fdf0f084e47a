/*
 * Holds the stateless pieces that order cards are put together from: a band, a body, an icon and a
 * label line, and larger parts built for bank accounts and contact buttons. A card stacks
 * `CardHeader` directly on `CardBody`, whose rounded corners then read as one outline. Presses are
 * passed out through callbacks, and `cardStyles` is exported so texts that cards write themselves
 * match the ones drawn here.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

/** The grey band at the top of an order card. */
export function CardHeader({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last, so it overrides the band's own values.
  return <View style={[styles.header, style]}>{children}</View>;
}

/** The white body under the band. */
export function CardBody({ children }: { children?: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/** A picture tinted in the primary colour at the start of a header. */
export function HeaderIcon({ source, size = 20 }: { source: ImageSourcePropType; size?: number }) {
  // `size` sets both sides, so the picture gets a square box and `contain` fits it inside without
  // cropping; `NoteCard` takes the default 20 and `InfoCustomer` asks for 24.
  return <Image source={source} style={[styles.headerIcon, { width: size, height: size }]} resizeMode="contain" />;
}

/** A label at the left and a value at the right of one body line. */
export function LabelLine({ label, children }: { label: string; children?: ReactNode }) {
  // The row spreads its items apart, so a single child lands at the right edge; with two, the
  // first would sit in the middle.
  return (
    <View style={styles.line}>
      <Text style={[styles.label, STYLE.textRegular]}>{label}</Text>
      {children}
    </View>
  );
}

/** A bank's band: its logo (as the card draws it), its name and the arrow that opens it. */
export function BankHeader({ logo, bankName }: { logo?: ReactNode; bankName?: string }) {
  // The title style's `flex: 1` gives the name the space between logo and arrow, and a long name
  // is cut to one line instead of pushing the arrow out. The arrow is only a picture: a press area
  // has to come from whatever surrounds this band.
  return (
    <CardHeader>
      {logo}
      <Text style={[cardStyles.headerTitle, STYLE.textBold]} numberOfLines={1}>
        {bankName}
      </Text>
      <Image source={ICON.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
    </CardHeader>
  );
}

/** The holder, the account number and the amount of one bank account. */
export function BankAccountBody({ name, bankNumber, money }: { name?: string; bankNumber?: string; money?: number }) {
  // The "Đ" is joined to the formatted amount here, so `money` is passed as a plain number, unlike
  // the value of `InfoItem`, which arrives formatted.
  return (
    <CardBody>
      <Text style={[cardStyles.bodyStrong, STYLE.textBold]}>{name}</Text>
      <LabelLine label="SỐ TK">
        <Text style={[cardStyles.value, STYLE.textRegular]}>{bankNumber}</Text>
      </LabelLine>
      <LabelLine label="SỐ TIỀN">
        <Text style={[styles.money, STYLE.textBold]}>{`${VarHelper.moneyFormat(money)}Đ`}</Text>
      </LabelLine>
    </CardBody>
  );
}

interface ContactButtonsProps {
  onCall: () => void;
  onMessage: () => void;
}

/** "Gọi điện" and "Nhắn tin", side by side. */
export function ContactButtons({ onCall, onMessage }: ContactButtonsProps) {
  // Both buttons have `flex: 1`, so they share what the 15 gap leaves: in a row 315 wide each gets
  // 150.
  return (
    <View style={styles.contacts}>
      <Touchable activeOpacity={0.7} style={[styles.contact, styles.call]} onPress={onCall} testID="contact-call">
        <Image source={ICON.MOBILE_CALL} style={styles.contactIcon} resizeMode="contain" />
        <Text style={[styles.contactText, STYLE.textBold, { color: COLOR.PRIMARY }]}>Gọi điện</Text>
      </Touchable>
      <Touchable
        activeOpacity={0.7}
        style={[styles.contact, styles.message]}
        onPress={onMessage}
        testID="contact-message"
      >
        <Image source={ICON.MESS} style={styles.contactIcon} resizeMode="contain" />
        <Text style={[styles.contactText, STYLE.textBold, { color: COLOR.CORAL }]}>Nhắn tin</Text>
      </Touchable>
    </View>
  );
}

/**
 * `headerTitle` needs a row as its parent, as in `CardHeader`, because its `flex: 1` is meant to
 * take the width left over.
 */
export const cardStyles = StyleSheet.create({
  headerTitle: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  bodyStrong: { fontSize: 16, color: COLOR.TEXT },
  value: { fontSize: 16, color: COLOR.TEXT },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLOR.NEUTRAL1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  body: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLOR.WHITE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  headerIcon: { tintColor: COLOR.PRIMARY, marginRight: 8 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  money: { fontSize: 16, color: COLOR.PRIMARY },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 14, color: COLOR.TEXT_SUB },
  contacts: { flexDirection: 'row', marginTop: 12 },
  contact: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: { backgroundColor: 'rgba(39, 120, 216, 0.3)' },
  message: { backgroundColor: 'rgba(251, 145, 115, 0.3)', marginLeft: 15 },
  contactIcon: { width: 20, height: 20, marginRight: 8 },
  contactText: { fontSize: 16 },
});
