import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrderModal } from '../../screens/home/OrderModal';
import { Touchable } from '../Touchable';

export interface DialogWindowProps {
  visible: boolean;
  animation: 'slide' | 'fade';
  /** Run by a press on the dimmed backdrop; without it the backdrop takes presses and does nothing. */
  onBackdropPress?: () => void;
  /** Draws an incoming-order modal inside the window, so that an offer shows above the dialog. */
  withOrderModal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// The window takes the back key and gives it no meaning; only the dialog's own controls close it.
const ignoreBackKey = () => undefined;

/** A full-screen window above the whole app, over a dimmed backdrop. */
export function DialogWindow({
  visible,
  animation,
  onBackdropPress,
  withOrderModal,
  style,
  testID,
  children,
}: DialogWindowProps) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={ignoreBackKey} statusBarTranslucent>
      <View style={styles.window} testID={testID}>
        <Touchable
          activeOpacity={1}
          style={styles.backdrop}
          onPress={onBackdropPress}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.content, style]} pointerEvents="box-none">
          {children}
        </View>
        {withOrderModal ? <OrderModal /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  content: { flex: 1, justifyContent: 'center' },
});
