/*
 * Draws a picture, an optional name and a points amount in VNĐ, centred over a background image.
 * It is a plain function of its props: a spacer first clears the status bar, then the parts follow
 * from top to bottom.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, DEVICE, ICON, STYLE } from '../../theme';

export interface HeaderProfileProps {
  /**
   * Null, missing or empty text gives the built-in picture. An address that fails to load is not
   * replaced.
   */
  avatar?: string | null;
  name?: string;
  /**
   * An amount that formats to nothing, such as 0, is shown as "0 VNĐ".
   */
  dulmex?: Amount;
}

/** A profile header with the agent's Dulmex points. */
export class HeaderProfile extends Component<HeaderProfileProps> {
  render() {
    const { avatar, name, dulmex } = this.props;
    return (
      <ImageBackground
        source={ICON.BACKGROUND_HEADER}
        style={{ width: DEVICE.WIDTH, height: DEVICE.isIphoneX ? 244 : 220, alignItems: 'center' }}
      >
        <View style={{ height: DEVICE.statusBarHeight + 20 }} />
        <Image source={avatar ? { uri: avatar } : ICON.AVATAR} style={styles.avatar} testID="profile-avatar" />
        {name ? <Text style={[STYLE.textBold, styles.name]}>{name}</Text> : null}
        <View style={styles.points}>
          <Image source={ICON.DULMEX} style={styles.dulmex} resizeMode="contain" />
          <Text style={[STYLE.textRegular, styles.amount]}>{`${VarHelper.moneyFormat(dulmex) || '0'} VNĐ`}</Text>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * The radius is half the side, 24 of 48, which makes the picture round; change both together.
 */
const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { fontSize: 17, color: COLOR.WHITE, marginTop: 8 },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dulmex: { width: 24, height: 24, marginRight: 6 },
  amount: { fontSize: 20, color: COLOR.WHITE },
});
