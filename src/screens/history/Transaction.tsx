/*
 * Holds the index of the shown history tab and hands it to the pager with three scenes. A tab
 * change comes back through one handler, which logs the event of that tab and then stores the
 * index, and this moves the pager. The tabs and their events are matched by position alone, so
 * both lists must keep the same order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ANALYTIC_EVENT } from '../../constants';
import type { RootStore } from '../../stores';
import { COLOR } from '../../theme';
import { Fail, Success } from './FilteredList';
import { Processing } from './Processing';
import { SceneTabs, type SceneTab } from './SceneTabs';

type Props = ScreenProps & Partial<Pick<RootStore, 'systemStore'>>;

/** What each tab logs when the agent reaches it. */
export const HISTORY_TAB_EVENTS = [
  ANALYTIC_EVENT.ORDER_PROCESSING,
  ANALYTIC_EVENT.ORDER_DONE,
  ANALYTIC_EVENT.ORDER_CANCEL,
];

/** The order history tab: orders in progress, completed and cancelled, as three swipeable lists. */
@inject('systemStore')
export class Transaction extends Screen<Props, { index: number }> {
  state = { index: 0 };

  /**
   * Built once per instance, but each render function reads the navigation prop when called, so a
   * scene gets the current one.
   */
  private readonly tabs: readonly SceneTab[] = [
    { key: '0', title: 'Đang xử lý', render: () => <Processing navigation={this.props.navigation} /> },
    { key: '1', title: 'Thành công', render: () => <Success navigation={this.props.navigation} /> },
    { key: '2', title: 'Đã hủy', render: () => <Fail navigation={this.props.navigation} /> },
  ];

  /**
   * Runs on changes only, so the first tab is not logged when the screen opens. An index without
   * an event still switches the tab.
   */
  _onIndexChange = (index: number): void => {
    const name = HISTORY_TAB_EVENTS[index];
    if (name) this.props.systemStore?.logAnalyticEvent(name);
    void this.setState({ index });
  };

  render() {
    return (
      <View style={styles.screen} testID="screen-Transaction">
        <NavBar title="Lịch sử giao dịch" />
        <SceneTabs tabs={this.tabs} index={this.state.index} onIndexChange={this._onIndexChange} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
});
