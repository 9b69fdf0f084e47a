/*
 * Shows one past order read-only. The order and its status arrive untyped as screen parameters,
 * and `historySections` decides from them whether there is a body to draw and which accounts to
 * list. The base class does all the drawing; the subclasses at the end only fix the kind, which
 * also selects the fee lines through `HISTORY_LOOKS`. Nothing is loaded here, so the screen shows
 * just what it was handed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { CodeItem } from '../../../components/order/CodeItem';
import { type Amount } from '../../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../../theme';
import { FeeHistory, type FeeRecord } from '../fee';
import { HistoryImageItem } from '../transferCash/HistoryImageItem';
import { HISTORY_LOOKS, historySections, type Account, type HistoryKind } from './historySections';
import { TransferPhotoModal } from './TransferPhotoModal';

interface Params {
  order?: unknown;
  status?: unknown;
}

/**
 * A number becomes its written form; any other non-text gives undefined rather than an empty
 * string, so each caller picks its own fallback.
 */
const str = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
/**
 * Text passes through unparsed, so "50000" stays a string for the money form; null, objects and
 * missing values count as 0.
 */
const amount = (value: unknown): Amount => (typeof value === 'number' || typeof value === 'string' ? value : 0);

/** A past order read-only: its code and time, its fee lines and, for a completed cash deposit, its transfers. */
export abstract class HistoryDetail extends Screen<ScreenProps> {
  onBackKey = () => {
    this.pop();
    return true;
  };

  /**
   * `kind` is assigned only after `super(props)` returns, so code run by the base constructor
   * cannot read it yet.
   */
  constructor(
    props: ScreenProps,
    protected readonly kind: HistoryKind,
  ) {
    super(props);
  }

  toViewImage = (account: Account): void => {
    TransferPhotoModal.openModal([{ url: str(account.image) ?? '' }]);
  };

  /**
   * Only a numeric `created_at` is taken as a time; a date written as text reaches the code item
   * as null.
   */
  _renderCode(order: Record<string, unknown>) {
    const created = order.created_at;
    return <CodeItem code={str(order.code)} time={typeof created === 'number' ? created : null} style={styles.block} />;
  }

  _renderFee(order: Record<string, unknown>) {
    return (
      <View style={styles.block}>
        <FeeHistory kind={HISTORY_LOOKS[this.kind].fee} order={order as FeeRecord} />
      </View>
    );
  }

  /**
   * An empty list drops the heading as well. The index is part of each key because account numbers
   * can be missing or repeated: two accounts without a number get "-0" and "-1".
   */
  _renderInfoTransfer(accounts: Account[]) {
    if (accounts.length === 0) return null;
    return (
      <View style={styles.block} testID="history-transfers">
        <Text style={[STYLE.textBold, styles.heading]}>THÔNG TIN CHUYỂN KHOẢN</Text>
        {accounts.map((account, i) => (
          <HistoryImageItem
            key={`${str(account.account_number) ?? ''}-${i}`}
            accountName={str(account.account_name)}
            accountNumber={str(account.account_number)}
            bankName={str(account.bank_name)}
            logo={str(account.bank_logo)}
            uri={str(account.image)}
            money={amount(account.price)}
            note={str(account.note)}
            disableCopy
            upImage={() => this.toViewImage(account)}
          />
        ))}
      </View>
    );
  }

  render() {
    const { order, status } = this.getProps<Params>();
    const sections = historySections(this.kind, order, status);
    // `sections.body` is true only for a non-null object, which is what the cast relies on.
    // Without a record the title bar still shows, so the agent can go back.
    const record = (sections.body ? order : {}) as Record<string, unknown>;
    return (
      <View style={styles.screen} testID={`screen-History-${this.kind}`}>
        <NavBar title="Chi tiết giao dịch" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        {sections.body ? (
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            {this._renderCode(record)}
            {this._renderFee(record)}
            {this._renderInfoTransfer(sections.accounts)}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

/**
 * The one kind whose look allows transfers: a completed order with two accounts lists both here,
 * while the other kinds get an empty list.
 */
export class HistoryTransferCash extends HistoryDetail {
  constructor(props: ScreenProps) {
    super(props, 'transferCash');
  }
}

export class HistoryDepositDulmex extends HistoryDetail {
  constructor(props: ScreenProps) {
    super(props, 'depositDulmex');
  }
}

/** Both generations of cash withdrawal. */
export class HistoryWithdrawCash extends HistoryDetail {
  constructor(props: ScreenProps) {
    super(props, 'withdrawCash');
  }
}

export class HistoryWithdrawDulmex extends HistoryDetail {
  constructor(props: ScreenProps) {
    super(props, 'withdrawDulmex');
  }
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  block: { marginBottom: 16 },
  heading: { fontSize: 14, color: COLOR.TEXT },
});
