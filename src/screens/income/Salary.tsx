/*
 * Shows the agent's income and arrears as two lists behind one tab strip. The index of the tab in
 * view is the only state: a change arrives through `_onIndexChange`, which logs that tab's event
 * and then stores the index handed back to `SceneTabs`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ANALYTIC_EVENT } from '../../constants';
import type { RootStore } from '../../stores';
import { COLOR } from '../../theme';
import { ListArrears, ListIncome } from '../history/FilteredList';
import { SceneTabs, type SceneTab } from '../history/SceneTabs';

type Props = ScreenProps & Partial<Pick<RootStore, 'systemStore'>>;

/**
 * Matched to `tabs` by position, so the two must keep the same order: index 0 logs MY_INCOME,
 * index 1 MY_ARREARS.
 */
export const SALARY_TAB_EVENTS = [ANALYTIC_EVENT.MY_INCOME, ANALYTIC_EVENT.MY_ARREARS];

/** The income tab: what the agent earned and the fee debt, as two swipeable lists. */
@inject('systemStore')
export class Salary extends Screen<Props, { index: number }> {
  state = { index: 0 };

  /**
   * Built once per screen; each `render` reads `this.props` only when called, so a list gets the
   * current navigation.
   */
  private readonly tabs: readonly SceneTab[] = [
    { key: 'income', title: 'Thu nhập', render: () => <ListIncome navigation={this.props.navigation} /> },
    { key: 'arrears', title: 'Truy thu', render: () => <ListArrears navigation={this.props.navigation} /> },
  ];

  _onIndexChange = (index: number): void => {
    const name = SALARY_TAB_EVENTS[index];
    // An index without an event is not logged, but the tab still changes.
    if (name) this.props.systemStore?.logAnalyticEvent(name);
    void this.setState({ index });
  };

  render() {
    return (
      <View style={styles.screen} testID="screen-Salary">
        <NavBar title="Thu Nhập" />
        <SceneTabs tabs={this.tabs} index={this.state.index} onIndexChange={this._onIndexChange} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
});
