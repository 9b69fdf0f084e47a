import React, { Component } from 'react';
import { Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, DEVICE, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

export interface LogoBankItemProps {
  uri?: string;
  name?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Passed by the bank lists; the tile does not show it. */
  selected?: boolean;
}

/** A bank tile of the three-column bank grid: its logo, or its name when it has none. */
export class LogoBankItem extends Component<LogoBankItemProps> {
  render() {
    const { uri, name, onPress, style } = this.props;
    const width = (DEVICE.WIDTH - 56) / 3;
    return (
      // Named by its bank, so a tile that shows only a logo is still read out and found by name.
      <Touchable
        onPress={onPress}
        style={[styles.tile, { width, height: width * 0.65 }, style]}
        accessibilityLabel={name}
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={{ width: DEVICE.WIDTH / 3 - 30, height: ((DEVICE.WIDTH - 54) / 3) * 0.65 - 10 }}
            resizeMode="contain"
            testID="bank-logo"
          />
        ) : (
          <Text style={[STYLE.textSemiBold, styles.name]} numberOfLines={2}>
            {name}
          </Text>
        )}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: COLOR.PLACE_HOLDER,
    borderRadius: 8,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 13, color: COLOR.TEXT, textAlign: 'center', paddingHorizontal: 4 },
});
