import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ImageModal } from '../../components/dialogs/ImageModal';
import { Touchable } from '../../components/Touchable';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { NO_PICTURE_TEXT, pictureAddress, type QrScreenOptions } from './qrScreens';

export type QrScreenProps = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore'>>;

interface Params {
  flow?: unknown;
}

interface State {
  /** The address of the QR picture; empty until the server has named one. */
  uri: string;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A QR screen: it asks the server once for the code that proves the step and
 * shows it for the customer to scan. What follows the scan comes from the
 * server's live events, not from this screen. The four QR screens are this
 * screen with their own row of the options table.
 */
export abstract class QrProofScreen extends Screen<QrScreenProps, State> {
  protected abstract readonly options: QrScreenOptions;

  state: State = { uri: '' };

  private imageModal: ImageModal | null = null;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    void this.loadPicture();
  }

  private async loadPicture(): Promise<void> {
    const { orderStore, systemStore } = this.props;
    if (!orderStore) return;
    const session = orderStore.selectedOrder?.session;
    systemStore?.updateValue('isLoading', true);
    try {
      const answer = await orderStore[this.options.request]({ session });
      // Any other status: the operation has shown the server's message, and the box stays empty.
      if (answer?.status !== 0) return;
      const uri = pictureAddress(answer.data);
      if (uri) {
        await this.setState({ uri });
      } else if (this._mounted) {
        // The address itself is not logged: it lets anyone who has it fetch the code.
        logger.warn('the QR answer named no picture that can be drawn');
        platform.alerts.alert('Thông báo', NO_PICTURE_TEXT, [{ text: 'OK' }]);
      }
    } catch (error) {
      logger.warn('asking for the QR code failed', errorText(error));
    } finally {
      systemStore?.updateValue('isLoading', false);
    }
  }

  _onBack = (): void => {
    const { back } = this.options;
    if (back.kind === 'pop') this.pop();
    else this.navigate(back.route);
  };

  _onPressCode = (): void => {
    this.imageModal?._changeState(true);
  };

  private pressArea(children: ReactNode) {
    if (this.options.press === 'plain') {
      return (
        <Pressable accessibilityRole="button" onPress={this._onPressCode} style={styles.code} testID="qr-code">
          {children}
        </Pressable>
      );
    }
    return (
      <Touchable activeOpacity={0.8} onPress={this._onPressCode} style={styles.code} testID="qr-code">
        {children}
      </Touchable>
    );
  }

  render() {
    const { uri } = this.state;
    const { isSvg, routeName } = this.options;
    return (
      <ImageBackground source={ICON.BG_QR} resizeMode="cover" style={styles.screen} testID={`screen-${routeName}`}>
        <NavBar
          title="Xác nhận"
          iconLeft={ICON.CLOSE_WHITE}
          onPressLeft={this._onBack}
          renderRight={() => null}
          style={styles.clear}
          styleStatusbar={styles.clear}
          styleContainer={styles.clear}
          styleTitle={styles.white}
        />
        <View style={styles.box}>
          {this.pressArea(
            // A drawing from the server is shown by its address like any picture, never taken in as markup.
            uri ? (
              <Image
                source={{ uri }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel="Mã QR"
                testID={isSvg ? 'qr-picture-svg' : 'qr-picture'}
              />
            ) : null,
          )}
        </View>
        <Text style={[styles.text, STYLE.textMedium]} testID="qr-text">
          {this.options.text(this.getProps<Params>().flow)}
        </Text>
        <ImageModal
          ref={(modal) => {
            this.imageModal = modal;
          }}
          uri={uri}
          isSvg={isSvg}
        />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  white: { color: COLOR.WHITE },
  box: {
    alignSelf: 'center',
    marginTop: 28,
    width: 200,
    height: 200,
    borderRadius: 16,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: 160, height: 160 },
  picture: { width: 160, height: 160 },
  text: { marginTop: 30, color: COLOR.WHITE, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
