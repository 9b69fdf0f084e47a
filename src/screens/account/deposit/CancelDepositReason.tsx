/*
 * Collects a free-text reason and sends it with the pending order's session to the order store.
 * Only a status of 0 counts as success: the stored order is then cleared, a toast and a refresh
 * event go out, and the agent lands on the transaction list. On any other result the order and the
 * typed reason stay, so the same request can be sent again. The confirm button is switched between
 * its states through a reference, not through this screen's state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View, type ScrollViewInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { ButtonMain } from '../../../components/ButtonMain';
import { ShadowCard } from '../../../components/ShadowCard';
import { EVENT } from '../../../constants';
import { EventBus } from '../../../helpers/eventBus';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { COLOR, ICON, STYLE } from '../../../theme';

/**
 * The stores are optional because `inject` supplies them, not whoever opens the screen; hence the
 * `?.` on each use.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'agentOrderStore' | 'orderStore' | 'systemStore'>>;

interface State {
  reason: string;
}

/**
 * Caps both the input field and the text kept in state.
 */
export const REASON_MAX_LENGTH = 129;

/** The agent's own cancellation of a top-up that still waits for the transfer, with a reason. */
@inject('agentOrderStore', 'orderStore', 'systemStore')
export class CancelDepositReason extends Screen<Props, State> {
  state: State = { reason: '' };
  private button: ButtonMain | null = null;
  /**
   * Used when the field gains focus: it is the last item of the content, so scrolling to the end
   * brings it into view.
   */
  private scroll: ScrollViewInstance | null = null;
  onBackKey = () => {
    this.pop();
    return true;
  };

  _onChangeText = (text: string): void => {
    // Cuts the text again besides the field's own `maxLength`, so the state never exceeds the cap:
    // 130 characters pasted in keep the first 129.
    void this.setState({ reason: text.slice(0, REASON_MAX_LENGTH) });
  };

  _onConfirm = async (): Promise<void> => {
    const { agentOrderStore, orderStore, systemStore } = this.props;
    // Only an explicit false stops here; an unknown connection state lets the request go ahead.
    // The check comes before the button turns to loading, so this early return has nothing to
    // restore.
    if (systemStore?.connectInternet === false) {
      platform.alerts.alert('Thông báo', 'Không có kết nối mạng', [{ text: 'OK' }]);
      return;
    }
    this.button?._changeState('loading');
    // Declared outside the `try` and left undefined when the request throws or the store is
    // absent, so both cases take the same path as a refusal below.
    let status: number | undefined;
    try {
      // The session is read from the stored order at the moment of the press, which is why that
      // order must outlive a failed attempt.
      const answer = await orderStore?.cancelOrder({
        session: agentOrderStore?.depositOrder?.session,
        reason: this.state.reason,
      });
      status = answer?.status;
    } catch (error) {
      logger.warn('cancelling the top-up failed', error instanceof Error ? error.message : error);
    }
    // The agent may have left during the request; without this check a late answer would still
    // navigate from a closed screen.
    if (this._mounted === false) return;
    if (status !== 0) {
      // The server's word has been shown; the reason stays for another try.
      this.button?._changeState('active');
      return;
    }
    // Cleared only after status 0, since a retry needs its session.
    agentOrderStore?.clearDepositOrder();
    platform.toasts.show('Đã huỷ giao dịch Nạp tiền', { duration: 'long', position: 'center' });
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
    this.navigate('AccountTransaction');
  };

  render() {
    return (
      <View style={styles.screen} testID="screen-CancelDepositReason">
        <NavBar iconLeft={ICON.CLOSE_NAVBAR} onPressLeft={() => this.pop()} />
        <ScrollView
          ref={(scroll) => void (this.scroll = scroll)}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={ICON.REASEON_CANCEL} style={styles.picture} resizeMode="contain" />
          <Text style={[STYLE.textBold, styles.title]}>{'Vui lòng cho Korvalo biết lý do\nbạn huỷ đơn:'}</Text>
          <Text style={[STYLE.textRegular, styles.sub]}>Phản hồi của bạn rất đáng quý với chúng tôi!</Text>
          <ShadowCard style={styles.card}>
            <View style={styles.band}>
              <Image source={ICON.PENCIL} style={styles.pencil} resizeMode="contain" />
              <Text style={[STYLE.textSemiBold, styles.bandText]}>Mô tả rõ hơn lý do huỷ đơn</Text>
            </View>
            <TextInput
              style={[STYLE.textRegular, styles.field]}
              value={this.state.reason}
              onChangeText={this._onChangeText}
              placeholder="Nhập lý do huỷ đơn"
              placeholderTextColor={COLOR.PLACE_HOLDER}
              maxLength={REASON_MAX_LENGTH}
              multiline
              onFocus={() => this.scroll?.scrollToEnd({ animated: true })}
            />
          </ShadowCard>
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain
            ref={(button) => void (this.button = button)}
            title="Xác nhận huỷ"
            onPress={() => void this._onConfirm()}
          />
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { padding: 16, alignItems: 'stretch' },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  title: { fontSize: 20, color: COLOR.TEXT, textAlign: 'center', marginTop: 16, lineHeight: 28 },
  sub: { fontSize: 14, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 8 },
  card: { marginTop: 20 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: COLOR.NEUTRAL1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  pencil: { width: 18, height: 18, marginRight: 8 },
  bandText: { fontSize: 14, color: COLOR.TEXT },
  field: { height: 120, padding: 12, fontSize: 15, color: COLOR.TEXT, textAlignVertical: 'top' },
  bottom: { padding: 16, backgroundColor: COLOR.WHITE },
});
