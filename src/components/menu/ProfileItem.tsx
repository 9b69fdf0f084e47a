/*
 * Draws a stateless menu row from the styles it shares with the guide section, so both kinds line
 * up in one menu. The three no-flags each remove one part, and the caller's style comes last and
 * wins over the shared one.
 */
import React, { Component } from 'react';
import { Image, Text, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { menuStyles } from './menuRow';

export interface ProfileItemProps {
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  /**
   * Without the picture its right margin goes too, so the title starts at the row's 16-point
   * padding.
   */
  noIcon?: boolean;
  /**
   * The title stretches to fill the row, which keeps the arrow at the right edge and gives the
   * title that space when there is none.
   */
  noArrow?: boolean;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<ImageStyle>;
}

/** A menu row: picture, title and arrow. */
export class ProfileItem extends Component<ProfileItemProps> {
  render() {
    const { icon, title, onPress, noIcon, noArrow, noBorder, style, styleIcon } = this.props;
    return (
      <Touchable
        onPress={onPress}
        style={[menuStyles.row, noBorder ? null : menuStyles.border, style]}
        testID="profile-item"
      >
        {noIcon ? null : (
          <Image source={icon} style={[menuStyles.icon, styleIcon]} resizeMode="contain" testID="menu-icon" />
        )}
        <Text style={[STYLE.textSemiBold, menuStyles.title]}>{title}</Text>
        {noArrow ? null : <Image source={ICON.RIGHT_ARROW} style={menuStyles.arrow} testID="menu-arrow" />}
      </Touchable>
    );
  }
}
