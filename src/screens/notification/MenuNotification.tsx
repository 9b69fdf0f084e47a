/*
 * Lists the notification categories from the store, fetched again each time the screen mounts.
 * Pressing one logs its analytic event, if it has one, and opens the notification list for it. The
 * bar's arrow and the back key share `_onBack`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { NavBar } from '../../components/bars/NavBar';
import { uriSource } from '../../components/rows/rowParts';
import type { RootStore } from '../../stores';
import { COLOR, ICON } from '../../theme';
import { NotificationMenuItem } from './NotificationItems';
import { categoryEvent, type NotificationCategory } from './notificationRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'systemStore'>>;

/** The notification categories with their unread counts. */
@inject('agentStore', 'systemStore')
@observer
export class MenuNotification extends Screen<Props> {
  /**
   * Turns false with the first way back and stays so, which keeps a quick second press from
   * popping the screen beneath as well.
   */
  private activeScreen = true;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    void this.props.agentStore?.getMenuNotifications();
  }

  _onBack = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  private open(entry: NotificationCategory): void {
    const event = categoryEvent(entry?.type_id);
    // `categoryEvent` gives null for a category without an event; it opens all the same, just
    // unlogged.
    if (event !== null) this.props.systemStore?.logAnalyticEvent(event);
    // The entry's fields become the route's params; the list screen picks its category from
    // `type_id`.
    this.navigate(SCREENS.LIST_NOTIFICATION, { ...entry });
  }

  render() {
    // Until the store has a menu this is an empty list, so only the bar is drawn.
    const entries = (this.props.agentStore?.menuNotifications ?? []) as NotificationCategory[];
    return (
      <View style={styles.screen} testID="screen-MenuNotification">
        <NavBar title="Thông báo" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView>
          {entries.map((entry, i) => (
            <NotificationMenuItem
              key={`${entry?.type_id ?? ''}-${i}`}
              icon={uriSource(entry?.icon)}
              title={entry?.title}
              desc={entry?.desc}
              badge={entry?.total_unread}
              hideBorder={i === entries.length - 1}
              onPress={() => this.open(entry)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
});
