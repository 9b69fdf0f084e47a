// The cancel and confirm presses at the foot of the browser's picker dialogs.
// Each dialog keeps its own look; what they share is that confirm shows as
// off, and does nothing, until the value in the dialog can be taken.
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DialogButtonsLook {
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  cancel: StyleProp<TextStyle>;
  confirm: StyleProp<TextStyle>;
  /** Added to `confirm` while the value cannot be taken. */
  off: StyleProp<TextStyle>;
}

interface Props {
  look: DialogButtonsLook;
  cancelText: string;
  confirmText: string;
  /** The value in the dialog can be taken. */
  valid: boolean;
  onCancel(): void;
  onConfirm(): void;
}

export function DialogButtons({ look, cancelText, confirmText, valid, onCancel, onConfirm }: Props) {
  return (
    <View style={look.buttons}>
      <Pressable onPress={onCancel} style={look.button} accessibilityRole="button">
        <Text style={look.cancel}>{cancelText}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        style={look.button}
        accessibilityRole="button"
        accessibilityState={{ disabled: !valid }}
      >
        <Text style={[look.confirm, valid ? null : look.off]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}
