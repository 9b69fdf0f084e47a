/*
 * Shows the store's selected order and lets the agent pick one bank account, which is kept in
 * component state only. The account row opens the bank list with a callback, the callback stores
 * the choice, and the same place then shows the account as a card. Confirming passes the whole
 * account on as a route parameter, or opens a notice if none was chosen. No step here calls the
 * server or changes the store.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { AlertModal } from '../../../components/dialogs/AlertModal';
import { AddressCard } from '../../../components/order/AddressCard';
import { BankCard } from '../../../components/order/BankCard';
import { CodeItem } from '../../../components/order/CodeItem';
import { NoteCard } from '../../../components/order/NoteCard';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { FeeTransferCash } from './FeeTransferCash';
import { fieldText as text } from '../fieldText';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore'>>;

interface BankAccount {
  /**
   * Not read on this screen, but it travels on with the account, since _onConfirm hands over the
   * whole object.
   */
  code?: string | number;
  logo?: string;
  name?: string;
  account_name?: string;
  account_number?: string;
}

interface State {
  /**
   * Null until the first choice; it decides both what renderAccount draws and whether _onConfirm
   * may go on.
   */
  accountSelect: BankAccount | null;
}

export const NO_ACCOUNT_CHOSEN = 'Bạn phải chọn một tài khoản ngân hàng của Korvalo để chuyển khoản!';

/**
 * The order's detail with a choice of the service's account to transfer the
 * collected cash to, before the proof of that transfer. Registered, though no
 * screen of the app leads here.
 */
@inject('orderStore')
@observer
export class SelectAccountTransfer extends Screen<Props, State> {
  state: State = { accountSelect: null };
  private scroll: ScrollViewInstance | null = null;
  /**
   * The notice is opened and closed through this ref, so its visibility is no part of the state.
   */
  private notice: AlertModal | null = null;
  /**
   * The back key leads to the home screen, as the arrow in the bar does, and not one screen back.
   */
  onBackKey = () => {
    this._goHome();
    return true;
  };

  _goHome = (): void => {
    this.navigate(SCREENS.HOME);
  };

  /**
   * Serves the first choice and a later change alike: the empty row and the card of the chosen
   * account both call it, and a new pick replaces the old one.
   */
  _chooseBank = (): void => {
    this.navigate(SCREENS.LIST_BANK_TRANSFER, { onSelect: this._onSelect });
  };

  /**
   * The scroll waits for the state to be applied, because the card that replaces the row may
   * change the height; scrolling sooner would aim at the old end of the page. The scroll ref may
   * be null by then, hence the `?.`.
   */
  _onSelect = (account: BankAccount): void => {
    void this.setState({ accountSelect: account }).then(() => this.scroll?.scrollToEnd({ animated: true }));
  };

  /**
   * Without an account the notice opens and the screen stays, so the next screen is never opened
   * from here with a null account.
   */
  _onConfirm = (): void => {
    const { accountSelect } = this.state;
    if (!accountSelect) {
      this.notice?._changeState(true);
      return;
    }
    this.navigate(SCREENS.CONFIRM_TRANSFERRED, { requestTransToSys: true, data: accountSelect });
  };

  /**
   * The amount on the card is the order's price, and only if it is a number: 500000 is shown,
   * while the text '500000' is passed as undefined. The account's own fields go through the text
   * helper, the holder's name before toUpperCase, which needs a string.
   */
  private renderAccount() {
    const { accountSelect } = this.state;
    const order = this.props.orderStore?.selectedOrder;
    if (!accountSelect) {
      return (
        <Touchable activeOpacity={0.7} onPress={this._chooseBank} testID="select-bank-row">
          <ShadowCard style={styles.choose}>
            <Image source={ICON.BANK} style={styles.bankIcon} resizeMode="contain" />
            <Text style={[styles.chooseText, STYLE.textSemiBold]}>Chọn ngân hàng chuyển khoản</Text>
            <Image source={ICON.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
          </ShadowCard>
        </Touchable>
      );
    }
    return (
      <ShadowCard style={styles.card}>
        <BankCard
          logo={text(accountSelect.logo)}
          bankName={text(accountSelect.name)}
          name={text(accountSelect.account_name).toUpperCase()}
          bankNumber={text(accountSelect.account_number)}
          money={typeof order?.price === 'number' ? order.price : undefined}
          onPress={this._chooseBank}
        />
      </ShadowCard>
    );
  }

  /**
   * The note is turned into text once, and an empty one leaves out its whole card instead of
   * drawing a blank one. The AlertModal is part of every render, open or not, because _onConfirm
   * can reach it only through a ref that is already set.
   */
  render() {
    const order = this.props.orderStore?.selectedOrder;
    const note = text(order?.note);
    return (
      <View style={styles.screen} testID="screen-SelectAccountTransfer">
        <NavBar title="Chi tiết giao dịch" iconLeft={ICON.BACK} onPressLeft={this._goHome} />
        <ScrollView
          ref={(scroll) => {
            this.scroll = scroll;
          }}
          style={styles.body}
          contentContainerStyle={styles.content}
        >
          <CodeItem code={text(order?.code)} />
          <FeeTransferCash />
          <ShadowCard style={styles.card}>
            <AddressCard title="Điểm thu tiền" address={text(order?.user_address)} mobile={text(order?.user_mobile)} />
          </ShadowCard>
          {note ? (
            <ShadowCard style={styles.card}>
              <NoteCard note={note} />
            </ShadowCard>
          ) : null}
          <Text style={[styles.caption, STYLE.textBold]}>THÔNG TIN CHUYỂN KHOẢN</Text>
          {this.renderAccount()}
        </ScrollView>
        <View style={styles.foot}>
          <ButtonMain title="Xác nhận đã chuyển khoản" onPress={this._onConfirm} />
        </View>
        <XBar />
        <AlertModal
          ref={(notice) => {
            this.notice = notice;
          }}
          icon={ICON.CONFIRM_EDIT}
          title="Thông báo"
          desc={NO_ACCOUNT_CHOSEN}
          titleButton="Đồng ý"
          onConfirm={() => this.notice?._changeState(false)}
        />
      </View>
    );
  }
}

/**
 * The screen style pins all four sides to 0, so the page fills its parent without depending on
 * flex; the body then takes the height that the bar and the foot leave over.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  card: { marginTop: 12, overflow: 'hidden' },
  caption: { fontSize: 14, color: COLOR.TEXT, marginTop: 20 },
  choose: { marginTop: 12, flexDirection: 'row', alignItems: 'center', padding: 16 },
  bankIcon: { width: 24, height: 24 },
  chooseText: { flex: 1, fontSize: 14, color: COLOR.TEXT, marginLeft: 12 },
  arrow: { width: 8, height: 14 },
  foot: { paddingHorizontal: 16, paddingVertical: 12 },
});
