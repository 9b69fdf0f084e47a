/*
 * Shows a fixed message in the shared top-up popup card. The card's close action and the back key
 * both run the same close method, which takes this screen off the stack once.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Screen, type ScreenProps } from '../../../app/screen';
import { COLOR, ICON, STYLE } from '../../../theme';
import { TopUpPopupCard } from './popupCard';

/** The word that the top-up has been registered; it closes back to the transfer instructions. */
export class ConfirmTransferredPopup extends Screen<ScreenProps> {
  /**
   * Turns false at the first close and never back, so a double tap, or a tap followed by the back
   * key, cannot also pop the screen underneath.
   */
  private activeScreen = true;
  onBackKey = () => {
    this._onClose();
    return true;
  };

  _onClose = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  render() {
    return (
      <TopUpPopupCard
        testID="screen-ConfirmTransferredPopup"
        title="Xác nhận thành công!"
        picture={ICON.DONE_ROUND}
        onClose={this._onClose}
      >
        <Text style={[STYLE.textRegular, styles.text]}>
          {'Bạn vui lòng chờ trong vài phút sau khi\ngiao dịch chuyển khoản hoàn tất.'}
        </Text>
      </TopUpPopupCard>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: COLOR.TEXT, textAlign: 'center', marginTop: 16, lineHeight: 22 },
});
