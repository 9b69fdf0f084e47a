/*
 * Draws the notification handed over in the route's params and reports it as read when the screen
 * mounts. The read mark goes to the server first, then into the store's `listNotify`, and the menu
 * is fetched again at the end. The close icon and the back key both end in `_onClose`, which picks
 * the next screen from `flow` and the item.
 */
import React, { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { Touchable } from '../../components/Touchable';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/webView';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { buildAddressRule, loadableAddress } from '../common/webAddress';
import { detailCloseTarget, detailTime, isRead, markedRead, plain, type NotificationRecord } from './notificationRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/**
 * `item` is the whole record, so nothing is loaded here to show it; `flow` is used only to choose
 * where closing leads.
 */
interface Params {
  item?: NotificationRecord;
  flow?: string;
}

/** One notification: its web page when it links one, otherwise its title, message and time. Opening it marks it read. */
@inject('agentStore')
export class DetailNotification extends Screen<Props> {
  /**
   * Empty until a web view is mounted, and it stays so for a plain message or a refused address;
   * hence the `?.` in the two page buttons.
   */
  private page = createRef<WebViewHandle>();
  /**
   * Takes the same way out as the close icon, and returns `true` at once without waiting for the
   * navigation.
   */
  onBackKey = () => {
    void this._onClose();
    return true;
  };

  didMount(): void {
    void this.markRead();
  }

  /**
   * Falls back to an empty record, so callers can read its fields without a check when the route
   * brought no item.
   */
  private item(): NotificationRecord {
    return this.getProps<Params>().item ?? {};
  }

  /**
   * An item that is already read skips the request but still leads to the menu refresh at the end.
   */
  private async markRead(): Promise<void> {
    const agentStore = this.props.agentStore;
    if (!agentStore) return;
    const item = this.item();
    try {
      if (!isRead(item)) {
        const answer = await agentStore.readNotification({ ids: item._id });
        // The local copy changes only after the server answers with status 0. The list screen
        // draws from the same `listNotify`, so its row can change without another load.
        if (answer?.status === 0) agentStore.updateValue('listNotify', markedRead(agentStore.listNotify, item._id));
      }
    } catch (error) {
      // A failure is only logged: the notification stays readable and the code goes on to the menu
      // refresh.
      logger.warn('marking a notification read failed', error instanceof Error ? error.message : error);
    }
    // Reached after a success, a refusal or an error alike; not awaited, as nothing on this screen
    // depends on it.
    void agentStore.getMenuNotifications();
  }

  _onClose = async (): Promise<void> => {
    const target = detailCloseTarget(this.getProps<Params>().flow, this.item());
    // The menu is fetched before going back to it, so it opens with fresh counts. Every other
    // target is opened at once with its params.
    if (target.route === 'MenuNotification') {
      await this.props.agentStore?.getMenuNotifications();
      this.navigate(target.route);
      return;
    }
    this.navigate(target.route, target.params);
  };

  private renderBody() {
    const item = this.item();
    const address = loadableAddress(item.external_url, buildAddressRule());
    // The layout depends on whether a link is present, not on whether it may be loaded: a refused
    // address keeps the web layout with an empty area and does not fall back to the message text.
    if (plain(item.external_url) !== '') {
      const { WebView } = platform.webView;
      return (
        <View style={styles.body}>
          {/* an address that may not be loaded shows nothing */}
          {address !== null ? (
            <WebView ref={this.page} uri={address} javaScriptEnabled domStorageEnabled testID="notify-web" />
          ) : (
            <View style={styles.body} testID="notify-web-refused" />
          )}
          <View style={styles.webBar}>
            <Touchable
              onPress={() => this.page.current?.goBack()}
              accessibilityLabel="Trang trước"
              style={styles.webButton}
            >
              <Image source={ICON.BACK} style={styles.webArrow} resizeMode="contain" />
            </Touchable>
            <Touchable
              onPress={() => this.page.current?.goForward()}
              accessibilityLabel="Trang sau"
              style={styles.webButton}
            >
              <Image source={ICON.NEXT_ARROW} style={styles.webArrow} resizeMode="contain" />
            </Touchable>
          </View>
        </View>
      );
    }
    // Reached only without a link; missing fields go through `plain` and `detailTime` rather than
    // being drawn raw.
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[STYLE.textBold, styles.title]}>{plain(item.title)}</Text>
        <Text style={[STYLE.textRegular, styles.message]}>{plain(item.message)}</Text>
        <View style={styles.timeRow}>
          <Image source={ICON.NOTIFICATION_CLOCK} style={styles.clock} resizeMode="contain" />
          <Text style={[STYLE.textRegular, styles.time]}>{detailTime(item.created_at)}</Text>
        </View>
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-DetailNotification">
        <NavBar title="Chi tiết thông báo" iconLeft={ICON.CLOSE_NAVBAR} onPressLeft={() => void this._onClose()} />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { flex: 1 },
  content: { padding: 16 },
  title: { fontSize: 20, color: COLOR.TEXT },
  message: { fontSize: 15, color: COLOR.TEXT, marginTop: 12, lineHeight: 22 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  clock: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 13, color: COLOR.TEXT_SUB },
  webBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: COLOR.BORDER,
  },
  webButton: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  webArrow: { width: 18, height: 18 },
});
