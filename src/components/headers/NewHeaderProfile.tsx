/*
 * Draws the agent's picture beside the name and id over a full-width background. It holds no
 * state, and a spacer based on the status bar's height keeps the row below the system icons.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { COLOR, DEVICE, ICON, STYLE } from '../../theme';

export interface NewHeaderProfileProps {
  /**
   * Null, missing or empty text gives the built-in picture.
   */
  avatar?: string | null;
  name?: string;
  /**
   * Zero is shown as "ID: 0", since just null and undefined turn into empty text; the "ID:" label
   * stays in either case.
   */
  id?: number | string;
}

/** The agent's picture, name and id at the top of the profile tab. */
export class NewHeaderProfile extends Component<NewHeaderProfileProps> {
  render() {
    const { avatar, name, id } = this.props;
    // 227 applies on iOS when `isIphoneX` is false; Android and the remaining iOS devices get 251.
    const height = DEVICE.IS_IOS && !DEVICE.isIphoneX ? 227 : 251;
    return (
      <ImageBackground source={ICON.BG_HEADER} style={{ width: DEVICE.WIDTH, height }} testID="profile-header">
        <View style={{ height: DEVICE.statusBarHeight + 20 }} />
        <View style={styles.row}>
          <Image source={avatar ? { uri: avatar } : ICON.AVATAR} style={styles.avatar} testID="profile-avatar" />
          <View style={styles.texts}>
            <Text style={[STYLE.textBold, styles.name]}>{name}</Text>
            <Text style={[STYLE.textRegular, styles.id]}>{`ID: ${id ?? ''}`}</Text>
          </View>
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 21, color: COLOR.WHITE },
  id: { fontSize: 16, color: COLOR.WHITE, marginTop: 4 },
});
