/*
 * Lays a Badge over a picture and passes the count on unchanged, so how a zero or absent count
 * looks is up to Badge. The tint applies only when a color is given, and iconStyle comes last, so
 * it can override both tint and size.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Badge } from '../badge';

export interface IconWithBadgeProps {
  icon?: ImageSourcePropType;
  color?: string;
  iconStyle?: StyleProp<ImageStyle>;
  badgeCount?: number;
}

/** A picture with a count bubble at its top right. */
export class IconWithBadge extends Component<IconWithBadgeProps> {
  render() {
    const { icon, color, iconStyle, badgeCount } = this.props;
    return (
      <View style={styles.box}>
        <Image source={icon} style={[styles.icon, color ? { tintColor: color } : null, iconStyle]} />
        <Badge count={badgeCount} style={styles.badge} />
      </View>
    );
  }
}

/**
 * The 28-point picture is centred in a 24-point box, so it reaches 2 points past each edge while
 * layout counts only 24.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  badge: { top: 0, right: -4 },
});
