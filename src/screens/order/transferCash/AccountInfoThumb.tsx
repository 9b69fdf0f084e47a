/*
 * Shows one receiver account on a screen of its own. The account is read from the navigation
 * params once, at mount, and kept in state for the card; until then, or when the param is not an
 * object, the card is handed null.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import type { ReceivedAccount } from '../../../models';
import { COLOR, ICON } from '../../../theme';
import { ACCOUNT_INFO_TITLE, AccountInfoCard } from './AccountInfoCard';

interface Params {
  data?: unknown;
}

interface State {
  account: ReceivedAccount | null;
}

/**
 * Only the outer shape is checked: null, arrays and primitives become null, while an object passes
 * with its fields unverified.
 */
const asAccount = (value: unknown): ReceivedAccount | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReceivedAccount) : null;

/** A receiver account as a proof card passed it, to read and copy; nothing here changes it. */
export class AccountInfoThumb extends Screen<ScreenProps, State> {
  state: State = { account: null };
  /**
   * True follows React Native's back-handler convention: the press counts as handled, so no
   * default back action is added to the pop.
   */
  onBackKey = () => {
    this.pop();
    return true;
  };

  didMount(): void {
    void this.setState({ account: asAccount(this.getProps<Params>().data) });
  }

  _goBack = (): void => {
    this.pop();
  };

  render() {
    return (
      <View style={styles.screen} testID="screen-AccountInfoThumb">
        <NavBar title={ACCOUNT_INFO_TITLE} iconLeft={ICON.BACK} onPressLeft={this._goBack} />
        <ScrollView style={styles.body}>
          <AccountInfoCard account={this.state.account} />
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
