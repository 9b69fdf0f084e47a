/*
 * Draws a shadowed row of logo, two texts and an optional arrow, with the whole row as the touch
 * area. Whether `onPress` is given decides the press feedback, while the arrow depends on
 * `hideArrow` alone.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { ShadowCard } from '../ShadowCard';
import { Touchable } from '../Touchable';

export interface InfoCardProps {
  logo?: ImageSourcePropType;
  title?: string;
  desc?: string;
  /**
   * The arrow shows unless this is set, even on a card without `onPress`; an owner of a card that
   * cannot be pressed has to hide it.
   */
  hideArrow?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A card with a round logo, a title and a description; it gives no sign of a press it does not take. */
export class InfoCard extends Component<InfoCardProps> {
  render() {
    const { logo, title, desc, hideArrow, onPress, style } = this.props;
    // Without a handler the row keeps full opacity when touched, 1 instead of 0.7, so it does not
    // flash as if something had happened.
    const pressable = typeof onPress === 'function';
    return (
      <ShadowCard style={style}>
        <Touchable onPress={onPress} activeOpacity={pressable ? 0.7 : 1} style={styles.row}>
          <View style={styles.logoBox}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <Text style={[STYLE.textBold, styles.title]}>{title}</Text>
            <Text style={[STYLE.textRegular, styles.desc]}>{desc}</Text>
          </View>
          {hideArrow ? null : <Image source={ICON.CHEVRON_RIGHT} style={styles.arrow} testID="info-card-arrow" />}
        </Touchable>
      </ShadowCard>
    );
  }
}

/**
 * The texts take the width left between logo and arrow, so the arrow stays at the right edge and
 * long texts wrap instead of pushing it out. The logo's ring is round because its radius, 20, is
 * half its side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR.PLACE_HOLDER,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: COLOR.TEXT },
  desc: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 2 },
  arrow: { width: 16, height: 16 },
});
