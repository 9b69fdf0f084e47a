// What the sign-in and password forms draw alike: the area beneath the form
// that hides the keyboard, and the main button held at the bottom.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonMain } from '../../components/ButtonMain';
import { Touchable } from '../../components/Touchable';
import { platform } from '../../platform';

/** Under everything: a tap that reaches it missed the fields and hides the keyboard. */
export function KeyboardDismissArea() {
  return (
    <Touchable
      style={StyleSheet.absoluteFill}
      activeOpacity={1}
      accessibilityRole="none"
      onPress={() => platform.keyboard.dismiss()}
    />
  );
}

interface BottomButtonProps {
  title: string;
  /** Starts greyed out; the screen turns it on as the fields fill. */
  disabled?: boolean;
  onPress(): void;
  buttonRef(button: ButtonMain | null): void;
}

/** The form's main button below the fields. */
export function BottomButton({ title, disabled, onPress, buttonRef }: BottomButtonProps) {
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <ButtonMain ref={buttonRef} title={title} disabled={disabled} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
