import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { AccountCard } from '../../../components/order/AccountCard';
import { CodeItem } from '../../../components/order/CodeItem';
import { openDirections, readPoint } from '../../../components/order/contact';
import { ANALYTIC_EVENT, STATUS } from '../../../constants';
import type { ReceivedAccount } from '../../../models';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { CancelOrderButton, MeetingCard, NoteSection } from '../detailParts';
import { ActionTransferCash } from './ActionTransferCash';
import { FeeTransferCash } from './FeeTransferCash';
import {
  canCancel,
  customerComing,
  isTradePoint,
  receiverAccounts,
  transferSectionFor,
  type DetailOrder,
} from './detailRules';
import { textOf } from '../fieldText';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'locationStore'>>;

interface Params {
  /** "scan" when the order was just taken by its customer's code: going back then leads Home. */
  flow?: string;
}

/**
 * The working screen of one accepted cash deposit: its code, money, where or
 * whom to meet, the note and the receiver accounts, with the action bar that
 * carries every status step at its foot. It shows the selected order as the
 * store holds it and sends no order request of its own.
 */
@inject('orderStore', 'systemStore', 'locationStore')
@observer
export class DetailTransferCash extends Screen<Props> {
  /** Until the first press of the back key; later presses are swallowed, so the screen is left once. */
  activeScreen = true;
  onBackKey = () => this._handleBackButton();
  private scroll: ScrollViewInstance | null = null;

  private get order(): DetailOrder {
    return this.props.orderStore?.selectedOrder as DetailOrder;
  }

  _goBack = (): void => {
    if (this.getProps<Params>().flow === 'scan') this.navigate(SCREENS.HOME);
    else this.pop();
  };

  _handleBackButton(): boolean {
    if (this.activeScreen) {
      this.activeScreen = false;
      this._goBack();
    }
    return true;
  }

  _onCancel = (): void => {
    const atAcceptance = this.order?.status === STATUS.AGENT_ACCEPT;
    this.props.systemStore?.logAnalyticEvent(
      atAcceptance ? ANALYTIC_EVENT.TMCK_CANCEL_ORDER_1 : ANALYTIC_EVENT.TMCK_CANCEL_ORDER_2,
    );
    this.navigate(SCREENS.REASON_CANCEL);
  };

  /** Driving directions to the customer; an order without a readable point does nothing. */
  _direction = (): void => {
    const points = textOf(this.order?.user_points);
    if (!points || readPoint(points) === null) return;
    openDirections(points, this.props.locationStore?.coords);
  };

  _toAccountInfo = (account: ReceivedAccount): void => {
    this.props.orderStore?.getSelectedAccount(account.code);
    this.navigate(SCREENS.ACCOUNT_INFO, { data: account });
  };

  /** Brings a newly added account, last in the list, into view. */
  _scrollToEnd = (): void => {
    this.scroll?.scrollToEnd({ animated: true });
  };

  _toAddAccount = (): void => {
    this.navigate(SCREENS.ADD_ACCOUNT, { onAddAccount: this._scrollToEnd });
  };

  private renderCancel = () => (canCancel(this.order) ? <CancelOrderButton onPress={this._onCancel} /> : null);

  private renderTransferSection(order: DetailOrder) {
    const section = transferSectionFor(order);
    return (
      <>
        {section.title || section.add ? (
          <View style={styles.sectionHead} testID="detail-transfer-head">
            <Text style={[styles.sectionTitle, STYLE.textBold]}>{section.title ? 'THÔNG TIN CHUYỂN KHOẢN' : ''}</Text>
            {section.add ? (
              <Touchable activeOpacity={0.7} onPress={this._toAddAccount} testID="detail-add-account">
                <ShadowCard style={styles.plus}>
                  <Image source={ICON.PLUS} style={styles.plusImage} resizeMode="contain" />
                </ShadowCard>
              </Touchable>
            ) : null}
          </View>
        ) : null}
        {section.list
          ? receiverAccounts(order).map((account, i) => (
              <ShadowCard key={account.code ?? `account-${i}`} style={styles.card}>
                <AccountCard
                  bankName={account.bank_name}
                  name={textOf(account.account_name).toUpperCase()}
                  bankNumber={account.account_number}
                  money={account.price}
                  bankLogo={account.bank_logo}
                  onPress={() => this._toAccountInfo(account)}
                />
              </ShadowCard>
            ))
          : null}
      </>
    );
  }

  render() {
    const order = this.order;
    const note = textOf(order?.note);
    return (
      <View style={styles.screen} testID="screen-DetailTransferCash">
        <NavBar
          title="Chi tiết giao dịch"
          iconLeft={ICON.BACK}
          onPressLeft={this._goBack}
          renderRight={this.renderCancel}
        />
        <ScrollView
          ref={(scroll) => {
            this.scroll = scroll;
          }}
          style={styles.body}
          contentContainerStyle={styles.content}
        >
          <CodeItem code={textOf(order?.code)} />
          <FeeTransferCash />
          <MeetingCard
            tradePoint={isTradePoint(order)}
            addressTitle="Điểm thu tiền"
            address={textOf(order?.user_address)}
            mobile={textOf(order?.user_mobile)}
            name={textOf(order?.user_fullname)}
            coming={customerComing(order)}
            onDirection={this._direction}
          />
          <NoteSection note={note} />
          {this.renderTransferSection(order)}
        </ScrollView>
        <ActionTransferCash navigation={this.props.navigation} orderDetail={order} />
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Held to the card's frame: in a browser the stack lets a page grow with its content,
  // which would push the action bar below the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  card: { marginTop: 12, overflow: 'hidden' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginTop: 20, minHeight: 32 },
  sectionTitle: { flex: 1, fontSize: 14, color: COLOR.TEXT },
  plus: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  plusImage: { width: 16, height: 16 },
});
