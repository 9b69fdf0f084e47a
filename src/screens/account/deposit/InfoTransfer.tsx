/*
 * Shows the bank account, transfer content and amount for a top-up, and registers that top-up when
 * the agent confirms. Bank and amount come from the stored order first and from the screen's
 * parameters second, both for drawing and for sending. The order's waiting status steers the rest:
 * it puts the button into its loading state at mount, offers the cancel action and changes where
 * back leads. A successful registration opens ConfirmTransferredPopup and then emits the event
 * that refreshes transaction data.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { ButtonWait } from '../../../components/ButtonWait';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { EVENT } from '../../../constants';
import { EventBus } from '../../../helpers/eventBus';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { COLOR, ICON, STYLE } from '../../../theme';
import { amountText, shownAmount, shownBank, textOf, transferContent, waitsForTransfer } from './topUpRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore' | 'systemStore'>>;

interface Params {
  money?: unknown;
  bank?: unknown;
}

/** Told when a re-opened top-up carries no amount or bank to register. */
export const NOTHING_TO_SEND = 'Không tìm thấy thông tin giao dịch nạp tiền. Vui lòng tạo lại yêu cầu.';

/**
 * Where and what to transfer, and "Xác nhận", which registers the top-up with
 * the server; the button then waits for the money for the rest of the screen's life.
 */
@inject('agentStore', 'agentOrderStore', 'systemStore')
@observer
export class InfoTransfer extends Screen<Props> {
  /**
   * Filled by the ref in render and null while no button is mounted, hence the optional calls. The
   * button's state is driven through its methods, not through this screen's state.
   */
  private button: ButtonWait | null = null;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  /**
   * Runs after the first render, when the ref is already set, so a re-opened waiting top-up can
   * put its button straight into loading.
   */
  didMount(): void {
    // A top-up already registered cannot be sent again.
    if (waitsForTransfer(this.props.agentOrderStore?.depositOrder)) this.button?.loading();
  }

  _onBack = (): void => {
    // Once the top-up is registered, back goes to Profile instead of popping to whichever screen
    // opened this one. Before that it is an ordinary pop, and the stored order is kept in both
    // cases.
    if (waitsForTransfer(this.props.agentOrderStore?.depositOrder)) this.navigate('Profile');
    else this.pop();
  };

  _onCancel = (): void => this.navigate('CancelDepositReason');

  private copy(value: string): void {
    // The toast waits for the clipboard to accept the text, so it is not shown for a copy that
    // failed; a failure is only logged.
    platform.clipboard
      .setString(value)
      .then(() => platform.toasts.show(`Copy ${value}`, { duration: 'short', position: 'top' }))
      .catch((error: unknown) => logger.warn('copying failed', error instanceof Error ? error.message : error));
  }

  /**
   * Checks come first, then the request, then the result. The button is disabled only around the
   * request, so a refused check leaves it usable, and a failed request gives it back for another
   * try.
   */
  _onConfirm = async (): Promise<void> => {
    const { agentOrderStore, systemStore } = this.props;
    // Only an explicit false stops the agent here; a missing store or an undefined flag lets the
    // request go out.
    if (systemStore?.connectInternet === false) {
      platform.alerts.alert('Thông báo', 'Không có kết nối mạng', [{ text: 'OK' }]);
      return;
    }
    const { money, bank } = this.getProps<Params>();
    // A top-up re-opened from the lists has no parameters: it sends what the record holds.
    const value = shownAmount(agentOrderStore?.depositOrder, money);
    // textOf lets a numeric code through as text, 12 becoming "12", and turns a missing code or an
    // object into "", which the next test refuses.
    const bankCode = textOf(shownBank(agentOrderStore?.depositOrder, bank).code);
    // shownAmount gives 0 when neither the record nor the parameter holds a usable number, so 0
    // stands for "no amount" here.
    if (value === 0 || bankCode === '') {
      platform.toasts.show(NOTHING_TO_SEND, { duration: 'short', position: 'top' });
      return;
    }
    // Disabled before the await, so a second press cannot register the same top-up while the first
    // request is still running.
    this.button?.disable();
    // Stays undefined when the call throws or the store is missing, so those cases end at the same
    // status test as an answer the server refused.
    let status: number | undefined;
    try {
      const answer = await agentOrderStore?.createOrderDeposit({ value, bank_code: bankCode });
      status = answer?.status;
    } catch (error) {
      logger.warn('registering the top-up failed', error instanceof Error ? error.message : error);
    }
    // The agent may have left while the request ran; the screen must then neither touch its button
    // nor navigate away from where the agent is now. The strict comparison lets an undefined flag
    // pass as mounted.
    if (this._mounted === false) return;
    // Undoes the disable for success and failure alike; only status 0 goes on to put the button
    // into loading again.
    this.button?.resetButton();
    if (status !== 0) return;
    this.button?.loading();
    this.navigate('ConfirmTransferredPopup');
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
  };

  /**
   * An undefined copied text hides the copy control, while an empty string still draws it; an
   * empty logo draws no image. The caption also serves as the key, so captions must differ within
   * the card. The last flag drops the bottom border.
   */
  private renderLine(caption: string, value: string, copied?: string, logo?: string, last = false) {
    return (
      <View style={[styles.line, last ? styles.lastLine : null]} key={caption}>
        <View style={styles.texts}>
          <Text style={[STYLE.textRegular, styles.caption]}>{caption}</Text>
          <Text style={[STYLE.textBold, styles.value]}>{value}</Text>
        </View>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="transfer-bank-logo" />
        ) : null}
        {copied !== undefined ? (
          <Touchable
            style={styles.copy}
            onPress={() => this.copy(copied)}
            accessibilityLabel={`Copy ${caption}`}
            testID="copy-control"
          >
            <Image source={ICON.IC_COPY} style={styles.copyIcon} resizeMode="contain" />
            <Text style={[STYLE.textSemiBold, styles.copyText]}>Copy</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }

  render() {
    const { agentStore, agentOrderStore } = this.props;
    const { money, bank: bankParam } = this.getProps<Params>();
    // Read inside an observed render, so a change MobX tracks on the order redraws the bank, the
    // amount and the cancel action together.
    const order = agentOrderStore?.depositOrder;
    const bank = shownBank(order, bankParam);
    // With neither a stored bank nor a usable parameter, shownBank returns an empty object, and
    // textOf turns its absent fields into "" so the lines draw blank instead of "undefined".
    const accountNumber = textOf(bank.account_number);
    // Kept as received for copying; only the drawn line is put in upper case.
    const accountName = textOf(bank.account_name);
    // Joins id and mobile with an underscore: id 7 and mobile 0900 give "7_0900". The same string
    // is drawn and copied.
    const content = transferContent(agentStore?.agentInfo);
    return (
      <View style={styles.screen} testID="screen-InfoTransfer">
        <NavBar
          title="Thông tin chuyển khoản"
          iconLeft={ICON.BACK}
          onPressLeft={this._onBack}
          textRight={waitsForTransfer(order) ? 'Huỷ' : undefined}
          onPressRight={waitsForTransfer(order) ? this._onCancel : undefined}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <ShadowCard style={styles.card}>
            {this.renderLine('Ngân hàng', textOf(bank.name), undefined, textOf(bank.logo))}
            {this.renderLine('Số tài khoản', accountNumber, accountNumber)}
            {this.renderLine('Chủ tài khoản', accountName.toUpperCase(), accountName)}
            {this.renderLine('Nội dung chuyển khoản', content, content)}
            {this.renderLine('Tổng tiền', amountText(shownAmount(order, money)), undefined, undefined, true)}
          </ShadowCard>
          <ShadowCard style={styles.guide}>
            <Text style={[STYLE.textBold, styles.guideTitle]}>Hướng dẫn:</Text>
            <Text style={[STYLE.textRegular, styles.guideText]}>
              Sau khi chuyển khoản vui lòng ấn vào xác nhận để thông báo cho chúng tôi. Lưu ý điền nội dung chuyển khoản
              như trên.
            </Text>
          </ShadowCard>
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonWait ref={(button) => void (this.button = button)} onPress={() => void this._onConfirm()} />
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  lastLine: { borderBottomWidth: 0 },
  texts: { flex: 1 },
  caption: { fontSize: 13, color: COLOR.TEXT_SUB },
  value: { fontSize: 16, color: COLOR.TEXT, marginTop: 4 },
  logo: { width: 70, height: 36 },
  copy: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  copyIcon: { width: 16, height: 16, marginRight: 4 },
  copyText: { fontSize: 14, color: COLOR.PRIMARY },
  guide: { marginTop: 16, padding: 16 },
  guideTitle: { fontSize: 15, color: COLOR.TEXT },
  guideText: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 6, lineHeight: 20 },
  bottom: { padding: 16, backgroundColor: COLOR.WHITE },
});
