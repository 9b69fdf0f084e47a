/*
 * Draws a titled block with a sample picture on the left and, on the right, either the chosen
 * photo or an empty frame asking for one. The owner holds the photo: both right-hand forms call
 * the same onPress, and the block changes when a new image prop arrives.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { PickFrame, identityStyles } from './identityParts';

export interface IdentityItemProps {
  title?: string;
  source?: ImageSourcePropType;
  /**
   * Null and undefined both mean that nothing is picked yet and bring up the empty frame.
   */
  image?: ImageSourcePropType | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One document photo beside its sample; a press picks it (again). */
export class IdentityItem extends Component<IdentityItemProps> {
  render() {
    const { title, source, image, onPress, style } = this.props;
    return (
      <View style={[identityStyles.block, style]}>
        <Text style={[STYLE.textBold, identityStyles.title]}>{title}</Text>
        <Text style={[STYLE.textRegular, identityStyles.example]}>Ví dụ</Text>
        <View style={styles.row}>
          <Image source={source} style={identityStyles.frame} resizeMode="cover" />
          {image ? (
            <Touchable onPress={onPress} style={[identityStyles.frame, identityStyles.bordered]} testID="picked-photo">
              <Image source={image} style={StyleSheet.absoluteFill} resizeMode="cover" />
            </Touchable>
          ) : (
            <PickFrame onPress={onPress} />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The two frames are each (width - 40) / 2, so on a 375 wide screen they take 335 of the 343 left
 * inside the padding, and space-between leaves a gap of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 16 },
});
