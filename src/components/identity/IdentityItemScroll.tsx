/*
 * Draws a sample picture, the photos picked so far and, while there is room, a frame for adding
 * another, all in one horizontal scroller. The photo list belongs to the owner: adding is
 * requested through onPress and removal through onDelete, and the row changes when a new images
 * prop comes in. The owner can also get hold of the scroller itself, for instance to move it after
 * an addition.
 */
import React, { Component } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { PickFrame, identityStyles } from './identityParts';

export interface PickedPhoto {
  /**
   * Used as the image address and as part of the row key; the other fields are carried along
   * untouched, and onDelete hands back the same object.
   */
  path: string;
  [field: string]: unknown;
}

export interface IdentityItemScrollProps {
  title?: string;
  source?: ImageSourcePropType;
  /**
   * An empty array shows the add frame, whereas a missing one shows neither photos nor the add
   * frame, so pass [] to start picking.
   */
  images?: PickedPhoto[];
  onPress?: () => void;
  onDelete?: (photo: PickedPhoto) => void;
  onRef?: (row: ScrollViewInstance) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Governs when the add frame disappears: with 4 photos it is still there, with 5 it is gone. It
 * does not trim a longer array, and the note under the row spells out its own 5, so change both
 * together.
 */
export const MAX_PHOTOS = 5;

/** Up to five photos of one kind in a sideways row, each removable. */
export class IdentityItemScroll extends Component<IdentityItemScrollProps> {
  scrollview: ScrollViewInstance | null = null;

  /**
   * React passes null on unmount, which clears the field but is not forwarded, so onRef receives
   * mounted scrollers only. As an arrow field it keeps one identity and is not called again on
   * every render.
   */
  private setRef = (row: ScrollViewInstance | null): void => {
    this.scrollview = row;
    if (row) this.props.onRef?.(row);
  };

  render() {
    // Keys join the path and the index, so the same photo picked twice still gets two distinct
    // keys.
    const { title, source, images, onPress, onDelete, style } = this.props;
    return (
      <View style={[identityStyles.block, style]}>
        <Text style={[STYLE.textBold, identityStyles.title]}>{title}</Text>
        <Text style={[STYLE.textRegular, identityStyles.example]}>Ví dụ</Text>
        <ScrollView
          ref={this.setRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.row}
        >
          <Image source={source} style={[identityStyles.frame, styles.sample]} resizeMode="contain" />
          {images?.map((photo, i) => (
            <View
              key={`${photo.path}${i}`}
              style={[identityStyles.frame, identityStyles.bordered, i > 0 && styles.photo]}
              testID="photo"
            >
              <Image source={{ uri: photo.path }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <Touchable onPress={() => onDelete?.(photo)} style={styles.delete} testID="photo-delete">
                <Image source={ICON.CLOSE_GREY} style={styles.deleteIcon} />
              </Touchable>
            </View>
          ))}
          {images && images.length < MAX_PHOTOS ? (
            <View style={images.length > 0 && styles.photo}>
              <PickFrame onPress={onPress} />
            </View>
          ) : null}
        </ScrollView>
        <Text style={[STYLE.textRegular, styles.note]}>Chọn tối đa 5 ảnh</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  sample: { marginRight: 8 },
  photo: { marginLeft: 10 },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 12, height: 12, tintColor: COLOR.WHITE },
  note: { fontSize: 12, color: COLOR.TEXT_SUB, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
