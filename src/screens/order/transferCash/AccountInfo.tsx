import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import type { RootStore } from '../../../stores';
import { COLOR, ICON } from '../../../theme';
import { ACCOUNT_INFO_TITLE, AccountInfoCard } from './AccountInfoCard';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore'>>;

interface Params {
  /** The account as the detail screen listed it; handed on to the edit form. */
  data?: unknown;
}

/** Only an order of the service's own customers (`company_id` 0) set up by its back office may be changed. */
export function canEditAccounts(order: { is_cms?: unknown; company_id?: unknown } | null | undefined): boolean {
  const isCms = order?.is_cms;
  const set = isCms !== undefined && isCms !== null && isCms !== 0 && isCms !== '' && isCms !== false;
  return set && order?.company_id === 0;
}

/**
 * The receiver account chosen on the cash-deposit detail, with copy buttons and,
 * when the order may be changed, the way to the edit form. It draws the store's
 * `selectedAccount`, so an edit shows here as soon as it returns.
 */
@inject('orderStore')
@observer
export class AccountInfo extends Screen<Props> {
  onBackKey = () => {
    this._goBack();
    return true;
  };

  _goBack = (): void => {
    this.navigate(SCREENS.DETAIL_TRANSFER_CASH);
  };

  _toEdit = (): void => {
    this.navigate(SCREENS.EDIT_ACCOUNT, { data: this.getProps<Params>().data });
  };

  render() {
    const orderStore = this.props.orderStore;
    const editable = canEditAccounts(orderStore?.selectedOrder);
    return (
      <View style={styles.screen} testID="screen-AccountInfo">
        <NavBar
          title={ACCOUNT_INFO_TITLE}
          iconLeft={ICON.BACK}
          onPressLeft={this._goBack}
          textRight={editable ? 'Chỉnh sửa' : undefined}
          onPressRight={editable ? this._toEdit : undefined}
        />
        <ScrollView style={styles.body}>
          <AccountInfoCard account={orderStore?.selectedAccount} />
        </ScrollView>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
});
