import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { ICON } from '../../theme';
import { Touchable } from '../Touchable';

/** The eye at the end of a password field: `masked` shows `maskedIcon`, plain text the blue eye. */
export function PasswordToggle({
  masked,
  maskedIcon,
  onPress,
}: {
  masked: boolean;
  maskedIcon?: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Touchable onPress={onPress} style={styles.box} testID="password-toggle">
      <Image
        source={masked ? maskedIcon : ICON.BLUE_EYE}
        style={styles.icon}
        testID={masked ? 'eye-masked' : 'eye-plain'}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
