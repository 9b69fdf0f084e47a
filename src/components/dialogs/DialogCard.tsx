/*
 * Lays out the shared frame of a notice dialog and leaves showing, hiding and the button's action
 * to its caller. The caller passes the button as a ready element, and the cross merely reports a
 * press through `onClose`.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

interface DialogCardProps {
  icon?: ImageSourcePropType;
  title?: string;
  onClose: () => void;
  /** Drawn between the title and the button area. */
  children?: ReactNode;
  button: ReactNode;
  testID?: string;
}

/** The card of the notice dialogs: close cross, picture, title, body and button. */
export function DialogCard({ icon, title, onClose, children, button, testID }: DialogCardProps) {
  // Without an icon an empty view of the same size is drawn, so the title keeps its height on the
  // card.
  return (
    <View style={styles.card} testID={testID}>
      <Touchable activeOpacity={0.7} style={styles.cross} onPress={onClose} testID="dialog-close">
        <Image source={ICON.CLOSE_GREY} style={styles.crossIcon} resizeMode="contain" />
      </Touchable>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
      <Text style={[styles.title, STYLE.textSemiBold]}>{title}</Text>
      {children}
      <View style={styles.button}>{button}</View>
    </View>
  );
}

/**
 * The button area has no side margin, so the button passed in brings its own. Padding widens the
 * cross's press area from 14 to 34, and `zIndex` keeps it above the content drawn after it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, borderRadius: 10, backgroundColor: COLOR.WHITE, paddingTop: 32, paddingBottom: 24 },
  cross: { position: 'absolute', top: 6, right: 6, padding: 10, zIndex: 1 },
  crossIcon: { width: 14, height: 14 },
  icon: { width: 80, height: 80, alignSelf: 'center' },
  title: { fontSize: 24, color: COLOR.TEXT, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  button: { marginTop: 24 },
});

/** The margin at each side of the dialogs' button. */
export const BUTTON_MARGIN = { marginHorizontal: 95 } as const;
