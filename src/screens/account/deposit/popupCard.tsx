import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ButtonMain } from '../../../components/ButtonMain';
import { COLOR, STYLE } from '../../../theme';

interface PopupCardProps {
  testID: string;
  title: string;
  picture: ImageSourcePropType;
  children?: ReactNode;
  /** Buttons of the popup's own in place of "Đồng ý". */
  actions?: ReactNode;
  onClose: () => void;
}

/**
 * The card of the top-up's popups over their own dimmed backdrop: a title band,
 * a picture, the text and "Đồng ý". The backdrop and the button both close.
 */
export function TopUpPopupCard({ testID, title, picture, children, actions, onClose }: PopupCardProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="popup-backdrop" />
      <View style={styles.card}>
        <View style={styles.band}>
          <Text style={[STYLE.textBold, styles.title]}>{title}</Text>
        </View>
        <View style={styles.body}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          {children}
          {actions ?? (
            <View style={styles.button}>
              <ButtonMain title="Đồng ý" onPress={onClose} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: COLOR.WHITE, overflow: 'hidden' },
  band: { backgroundColor: COLOR.NEUTRAL2, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 20, color: COLOR.TEXT, textAlign: 'center' },
  body: { alignItems: 'center', padding: 20 },
  picture: { width: 100, height: 100 },
  button: { width: 200, marginTop: 20 },
});
