/*
 * Shows a bottom sheet with two buttons, one for the album and one for the camera, over a
 * transparent full-screen window. One flag in the component's state decides whether anything is
 * drawn, and the open and close methods are the two places that change it. The choices go out
 * through props and leave that flag alone.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, DEVICE } from '../../theme';
import { ButtonMain } from '../ButtonMain';
import { Touchable } from '../Touchable';

export interface SelectImageProps {
  /**
   * Called without closing the sheet; an owner that wants it gone must call `_closeModal` itself.
   * The same holds for `openCamera`.
   */
  toAlbum?: () => void;
  openCamera?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  showModal: boolean;
}

/**
 * The sheet that asks where a photo comes from. Its owner opens and closes it through a
 * reference; the buttons only report, and a tap anywhere else closes it.
 */
export class SelectImage extends Component<SelectImageProps, State> {
  state: State = { showModal: false };

  /**
   * An arrow field, so `this` stays bound when it is called through a reference or handed on as a
   * callback. Opening an open sheet does nothing.
   */
  _openModal = (): void => {
    if (!this.state.showModal) this.setState({ showModal: true });
  };

  /**
   * Serves the window's press, the modal's close request (the back button on Android) and the
   * owner; closing a closed sheet does nothing.
   */
  _closeModal = (): void => {
    if (this.state.showModal) this.setState({ showModal: false });
  };

  render() {
    // While closed the modal is not mounted at all, which is why `visible` can be fixed to true
    // below.
    if (!this.state.showModal) return null;
    const { toAlbum, openCamera, style } = this.props;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this._closeModal}>
        <Touchable
          activeOpacity={1}
          accessibilityRole="none"
          onPress={this._closeModal}
          style={styles.window}
          testID="select-image-window"
        >
          <View style={[styles.sheet, style]} testID="select-image-sheet">
            <ButtonMain title="Chọn ảnh từ album" styleBtn={styles.coral} onPress={toAlbum} />
            <View style={styles.gap} />
            <ButtonMain title="Chụp ảnh từ camera" styleBtn={styles.coral} onPress={openCamera} />
          </View>
        </Touchable>
      </Modal>
    );
  }
}

/**
 * The window pushes the sheet to the bottom edge. The sheet adds the device's bottom space to its
 * padding, so a space of 34 gives 58 and the last button keeps its distance from the edge.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 24 + DEVICE.bottomSpace,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  coral: { backgroundColor: COLOR.CORAL },
  gap: { height: 12 },
});
