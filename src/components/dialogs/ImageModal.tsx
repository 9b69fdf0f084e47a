import React, { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import { COLOR, DEVICE } from '../../theme';
import { Touchable } from '../Touchable';
import { DialogWindow } from './DialogWindow';

export interface ImageModalProps {
  uri?: string;
  /** The picture is an SVG drawing. */
  isSvg?: boolean;
}

interface State {
  shown: boolean;
}

/** A picture enlarged over the whole screen; a tap anywhere closes it. */
export class ImageModal extends Component<ImageModalProps, State> {
  state: State = { shown: false };

  _changeState = (shown: boolean): void => {
    if (shown !== this.state.shown) this.setState({ shown });
  };

  private hide = (): void => this._changeState(false);

  render() {
    const { uri, isSvg } = this.props;
    // An SVG from the server is drawn by its address like any picture, never inlined as markup.
    const source = uri ? { uri } : undefined;
    return (
      <DialogWindow visible={this.state.shown} animation="fade" withOrderModal testID="image-modal">
        <Touchable activeOpacity={1} style={styles.area} onPress={this.hide} testID="image-modal-area">
          {source ? (
            <Image
              source={source}
              style={isSvg ? styles.svg : styles.picture}
              resizeMode="contain"
              testID="image-modal-picture"
            />
          ) : null}
        </Touchable>
      </DialogWindow>
    );
  }
}

const side = DEVICE.WIDTH - 54;

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: COLOR.WHITE, alignItems: 'center', justifyContent: 'center' },
  svg: { width: '70%', height: '70%' },
  picture: { width: side, height: side },
});
