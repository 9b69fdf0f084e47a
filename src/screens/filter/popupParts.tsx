// What the filter popups share: the dimmed screen with the white card in
// its middle, the card's top bar, and a row with a tick box.
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { COLOR, ICON, STYLE } from '../../theme';

interface PopupCardProps {
  testID: string;
  children: ReactNode;
  /** A tap on the dimmed area; most filter popups ignore it. */
  onPressBackdrop?: () => void;
}

/** A full-screen 40 % black backdrop with a white card standing in its vertical middle. */
export function PopupCard({ testID, children, onPressBackdrop }: PopupCardProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPressBackdrop} accessible={false} testID="popup-backdrop" />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

interface PopupHeadProps {
  title: string;
  icon: ImageSourcePropType;
  onPressIcon: () => void;
  iconTestID: string;
}

/** The card's top bar: the icon at the left, the title centred. */
export function PopupHead({ title, icon, onPressIcon, iconTestID }: PopupHeadProps) {
  return (
    <View style={styles.head}>
      <Text style={[styles.title, STYLE.textSemiBold]}>{title}</Text>
      <Touchable activeOpacity={0.7} style={styles.headIcon} onPress={onPressIcon} testID={iconTestID}>
        <Image source={icon} style={styles.headPicture} resizeMode="contain" />
      </Touchable>
    </View>
  );
}

interface TickRowProps {
  text: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}

/** A square tick box and its text; a tap on either presses the row. */
export function TickRow({ text, ticked, onPress, testID }: TickRowProps) {
  return (
    <Touchable activeOpacity={0.7} style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.box}>
        {ticked ? <Image source={ICON.CHECK} style={styles.check} resizeMode="contain" testID="tick" /> : null}
      </View>
      <Text style={[styles.rowText, STYLE.textRegular]}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: COLOR.WHITE, paddingBottom: 16, overflow: 'hidden' },
  head: {
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  title: { fontSize: 17, color: COLOR.TEXT },
  headIcon: { position: 'absolute', left: 6, top: 8.5, padding: 10 },
  headPicture: { width: 16, height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  check: { width: 14, height: 14 },
  rowText: { fontSize: 16, color: COLOR.TEXT_SUB, flexShrink: 1 },
});
