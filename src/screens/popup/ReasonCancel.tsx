/*
 * Collects a reason and a description, sends them as one cancel request, and on success drops the
 * order and goes Home. Choosing a reason and typing both pass through evaluate, which switches the
 * confirm button by way of its ref. _confirm checks the same rule again, then holds the sending
 * flag until the request settles. An answer with another status, or an error, leaves the form open
 * with its entries kept.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../app/registry';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components/ButtonMain';
import { Touchable } from '../../components/Touchable';
import { NavBar } from '../../components/bars/NavBar';
import { XBar } from '../../components/bars/XBar';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { MAX_DESCRIPTION, canConfirm, cancelReasonText, reasonsFor } from './cancelReasons';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'shareStore' | 'agentStore'>>;

interface State {
  /**
   * The full preset text, not an index or code; null until one is chosen.
   */
  reason: string | null;
  description: string;
}

/** The agent gives up the selected order with a preset reason and a description of it. */
@inject('orderStore', 'shareStore', 'agentStore')
@observer
export class ReasonCancel extends Screen<Props, State> {
  state: State = { reason: null, description: '' };
  /**
   * The button is driven through _changeState, not through props: its disabled prop is constant
   * and only sets how it starts.
   */
  buttonConfirm: ButtonMain | null = null;
  private field: TextInputInstance | null = null;
  /** Set while the cancel runs, so neither a press nor typing lets a second one out. */
  private sending = false;
  onBackKey = () => {
    this._goBack();
    return true;
  };

  _goBack = (): void => this.pop();

  /**
   * Both values come in as arguments because this.state may not yet hold the one just passed to
   * setState. With no reason, "abc" leaves the button inactive; with a reason, a single blank
   * makes it active. During a request it returns early, so the loading look is not overwritten.
   */
  private evaluate(reason: string | null, description: string): void {
    if (this.sending) return;
    this.buttonConfirm?._changeState(canConfirm(reason, description) ? 'active' : 'inActive');
  }

  _chooseReason = (reason: string): void => {
    void this.setState({ reason });
    // Moves the agent straight on to the description, which is required as well.
    this.field?.focus();
    this.evaluate(reason, this.state.description);
  };

  _onChangeText = (description: string): void => {
    void this.setState({ description });
    this.evaluate(this.state.reason, description);
  };

  _confirm = async (): Promise<void> => {
    const { reason, description } = this.state;
    if (this.sending || reason === null || !canConfirm(reason, description)) return;
    const { orderStore, shareStore } = this.props;
    // Read before the await, so the order removed afterwards is the one the request named, even if
    // the selection changes meanwhile.
    const session = orderStore?.selectedOrder?.session;
    // Set before the first await: a second press handled while the request runs meets the flag and
    // returns.
    this.sending = true;
    this.buttonConfirm?._changeState('loading');
    // Tells the finally block whether the cancel went through, since that block runs on success,
    // refusal and error alike.
    let cancelled = false;
    try {
      // The reason goes out as preset, blank, description: "Lý do từ phía khách hàng." with "abc"
      // is sent as "Lý do từ phía khách hàng. abc".
      const answer = await orderStore?.cancelOrder({ session, reason: cancelReasonText(reason, description) });
      // Only status 0 counts as cancelled; an undefined answer, as when there is no store, fails
      // the test too. The order leaves the list before updateDataOrder runs, and navigation comes
      // last.
      if (answer?.status === 0) {
        cancelled = true;
        orderStore?.removeOrderInList(session);
        shareStore?.updateDataOrder();
        this.navigate(SCREENS.HOME);
      }
    } catch (error) {
      // The error stops here, so the caller, which discards the promise, gets no rejection from a
      // failed request.
      logger.warn('cancelling the order failed', error instanceof Error ? error.message : String(error));
    } finally {
      this.sending = false;
      // Gives the button back for another try after a refusal or error. After success it stays
      // loading while the app goes Home. The agent can leave during the request, hence the
      // _mounted test.
      if (!cancelled && this._mounted) this.buttonConfirm?._changeState('active');
    }
  };

  private _renderReason = (reason: string) => {
    // Matching is by text, which works because the presets within a list all differ; the same text
    // serves as the row's key.
    const chosen = this.state.reason === reason;
    return (
      <Touchable
        key={reason}
        style={styles.row}
        activeOpacity={0.7}
        onPress={() => this._chooseReason(reason)}
        testID={chosen ? 'reason-chosen' : 'reason'}
      >
        {chosen ? (
          <Image source={ICON.TICK} style={styles.selector} resizeMode="contain" />
        ) : (
          <View style={[styles.selector, styles.ring]} />
        )}
        <Text style={styles.reasonText}>{reason}</Text>
      </Touchable>
    );
  };

  render() {
    // A trade point gets four reasons; any other type, including one not known yet, gets the list
    // of five.
    const reasons = reasonsFor(this.props.agentStore?.agentInfo?.type);
    return (
      <View style={styles.screen} testID="screen-ReasonCancel">
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._goBack} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={ICON.REASEON_CANCEL} style={styles.picture} resizeMode="contain" />
          <Text style={[styles.title, STYLE.textBold]}>{'Vui lòng cho Korvalo biết lý do\nbạn huỷ đơn'}</Text>
          <Text style={styles.subtitle}>Phản hồi của bạn rất đáng quý với chúng tôi!</Text>
          <View style={styles.reasons}>{reasons.map(this._renderReason)}</View>
          <View style={styles.box}>
            <View style={styles.boxHeader}>
              <Image source={ICON.PENCIL} style={styles.pencil} resizeMode="contain" />
              <Text style={[styles.boxTitle, STYLE.textSemiBold]}>Mô tả rõ hơn lý do huỷ đơn (Bắt buộc)</Text>
            </View>
            <TextInput
              ref={(field) => {
                // React passes null here on unmount, which is why _chooseReason focuses through an
                // optional call.
                this.field = field;
              }}
              style={styles.input}
              value={this.state.description}
              onChangeText={this._onChangeText}
              placeholder="Tôi huỷ đơn là vì..."
              placeholderTextColor={COLOR.PLACE_HOLDER}
              maxLength={MAX_DESCRIPTION}
              multiline
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain
            title="Xác nhận huỷ"
            disabled
            onPress={() => void this._confirm()}
            ref={(button) => {
              this.buttonConfirm = button;
            }}
          />
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  picture: { width: 120, height: 120, alignSelf: 'center', marginTop: 8 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 16, color: COLOR.TEXT },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, color: COLOR.TEXT_SUB },
  reasons: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  selector: { width: 22, height: 22, marginRight: 12 },
  ring: { borderRadius: 11, borderWidth: 1.5, borderColor: COLOR.PLACE_HOLDER },
  reasonText: { flex: 1, fontSize: 14, color: COLOR.TEXT },
  box: { marginTop: 16, borderWidth: 1, borderColor: COLOR.NEUTRAL3, borderRadius: 8, padding: 12 },
  boxHeader: { flexDirection: 'row', alignItems: 'center' },
  pencil: { width: 16, height: 16, marginRight: 8 },
  boxTitle: { fontSize: 13, color: COLOR.TEXT },
  // the box is the field's frame; a zero-width solid outline keeps the browser from drawing its focus ring as a second one
  input: {
    minHeight: 80,
    marginTop: 8,
    fontSize: 14,
    color: COLOR.TEXT,
    textAlignVertical: 'top',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
