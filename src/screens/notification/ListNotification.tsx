/*
 * Loads one category's notifications page by page into the store's `listNotify` and draws the list
 * from there. Page 1 replaces the rows, later pages are added behind them, and a pull to refresh
 * starts over at page 1. The paging fields sit outside the state because they steer requests, not
 * drawing. Answers are compared with `typeId` before use, since the same screen can switch
 * category while a request is under way.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { NavBar } from '../../components/bars/NavBar';
import { Touchable } from '../../components/Touchable';
import { uriSource } from '../../components/rows/rowParts';
import { EVENT } from '../../constants';
import { EventBus } from '../../helpers/eventBus';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { NotificationListItem } from './NotificationItems';
import { isRead, listTime, plain, type NotificationRecord } from './notificationRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

interface Params {
  type_id?: unknown;
}

/**
 * `title` and `icon` come with the answer for page 1, not from the route, so they are empty until
 * it arrives.
 */
interface State {
  firstLoad: boolean;
  refreshing: boolean;
  title: string;
  icon: string;
}

/**
 * Sent as `limit` with every request, the refresh included.
 */
const PAGE_SIZE = 10;

/**
 * Each field may be missing from the answer; the readers fall back to an empty text or an empty
 * list.
 */
interface ListData {
  title?: string;
  icon?: string;
  notifications?: NotificationRecord[];
}

/** The paged notifications of one category, with "Đã xem" to mark the whole category read. */
@inject('agentStore')
@observer
export class ListNotification extends Screen<Props, State> {
  state: State = { firstLoad: true, refreshing: false, title: '', icon: '' };
  /**
   * The page number that the next `loadPage` asks for; `loadMore` raises it before loading.
   */
  private page = 1;
  private canLoadMore = true;
  private loading = false;
  /**
   * The id from `addListener`, kept so that `willUnmount` can remove exactly this listener.
   */
  private busId: string | null = null;
  /**
   * The category now shown. It is kept apart from the route's params so that `componentDidUpdate`
   * can tell when they move to another one.
   */
  private typeId: unknown = this.getProps<Params>().type_id;
  onBackKey = () => {
    this.pop();
    return true;
  };

  didMount(): void {
    this.busId = EventBus.addListener(EVENT.UPDATE_LIST_NOTIFY, () => void this.loadPage());
    void this.firstPage();
  }

  // The route is reused for another category (a push opened on top of it):
  // start again from page 1 with that category's title and picture. A return
  // without a category (the detail closing back to its list) keeps the one shown.
  componentDidUpdate(): void {
    const typeId = this.getProps<Params>().type_id;
    if (typeId === undefined || typeId === null || typeId === this.typeId) return;
    // Must be set before `setState`: the update that follows runs this method again, and only the
    // equal ids stop it from starting over each time.
    this.typeId = typeId;
    this.page = 1;
    this.canLoadMore = true;
    void this.setState({ title: '', icon: '' });
    void this.loadPage();
  }

  willUnmount(): void {
    EventBus.removeListener(this.busId);
  }

  /**
   * `loadPage` catches its own errors, so the spinner also goes away after a failed load, and the
   * list or the empty view takes its place.
   */
  private async firstPage(): Promise<void> {
    await this.loadPage();
    if (this._mounted !== false) await this.setState({ firstLoad: false });
  }

  /**
   * Shared by paging and refresh so both ask with the same limit and category; gives `undefined`
   * without a store, which the callers treat as no success.
   */
  private fetch(page: number) {
    return this.props.agentStore?.getListNotificationByType({ page, limit: PAGE_SIZE, type: this.typeId });
  }

  private async loadPage(): Promise<void> {
    const agentStore = this.props.agentStore;
    if (!agentStore) return;
    // Page and category are fixed before the wait, so the answer is judged by what was asked for,
    // not by what the fields hold by then.
    const page = this.page;
    const typeId = this.typeId;
    // Set before the first `await`, so a second end-of-list call right after the first one is
    // already turned away by `loadMore`.
    this.loading = true;
    try {
      const answer = await this.fetch(page);
      // an answer for a category that is no longer shown changes nothing
      if (answer?.status !== 0 || typeId !== this.typeId || this._mounted === false) return;
      const data = (answer.data ?? {}) as ListData;
      const rows = Array.isArray(data.notifications) ? data.notifications : [];
      // With page 1 showing 10 rows, an answer of 10 more for page 2 leaves 20; an answer for page
      // 1 drops whatever was there.
      agentStore.updateValue('listNotify', page === 1 ? rows : [...agentStore.listNotify, ...rows]);
      if (page === 1) await this.setState({ title: plain(data.title), icon: plain(data.icon) });
      // Only an empty page ends the paging, not a short one: with 24 rows the pages bring 10, 10
      // and 4, and the fourth request finds nothing and stops it.
      this.canLoadMore = rows.length > 0;
    } catch (error) {
      logger.warn('loading notifications failed', error instanceof Error ? error.message : error);
    } finally {
      this.loading = false;
    }
  }

  loadMore = (): void => {
    // Waiting for `firstLoad` to end keeps the list from asking for page 2 before page 1 is in.
    if (!this.canLoadMore || this.loading || this.state.firstLoad) return;
    this.page += 1;
    void this.loadPage();
  };

  /**
   * Asks for page 1 without touching `page` until the answer is accepted, so a failed refresh
   * leaves the rows and the paging position as they were.
   */
  _onRefresh = async (): Promise<void> => {
    const agentStore = this.props.agentStore;
    if (!agentStore) return;
    await this.setState({ refreshing: true });
    const typeId = this.typeId;
    try {
      const answer = await this.fetch(1);
      // The category may have changed during the wait; its rows must not be replaced by those of
      // the former one.
      if (answer?.status === 0 && typeId === this.typeId) {
        const data = (answer.data ?? {}) as ListData;
        agentStore.updateValue('listNotify', Array.isArray(data.notifications) ? data.notifications : []);
        this.page = 1;
        this.canLoadMore = true;
      }
    } catch (error) {
      logger.warn('refreshing notifications failed', error instanceof Error ? error.message : error);
    } finally {
      // Runs on success, refusal and error alike, or the refresh indicator would keep turning.
      if (this._mounted !== false) await this.setState({ refreshing: false });
    }
  };

  _onReadAll = async (): Promise<void> => {
    const agentStore = this.props.agentStore;
    if (!agentStore) return;
    // Sends `ids: 0` together with the category, where the detail screen sends the id of a single
    // notification.
    const answer = await agentStore.readNotification({ ids: 0, type: this.typeId });
    if (answer?.status !== 0) return;
    // The rows are not edited locally: they are fetched again to show their new read marks, and
    // the menu is fetched for its counts.
    void this._onRefresh();
    await agentStore.getMenuNotifications();
  };

  /**
   * Hands over the whole record, which is all the detail screen draws from.
   */
  private open(item: NotificationRecord): void {
    this.navigate(SCREENS.DETAIL_NOTIFICATION, { item });
  }

  private renderBody() {
    const rows = (this.props.agentStore?.listNotify ?? []) as NotificationRecord[];
    // Checked before the rows: `listNotify` belongs to the store and may still hold another
    // category's notifications when this screen opens.
    if (this.state.firstLoad) {
      return <ActivityIndicator size="large" color={COLOR.PRIMARY} style={styles.spinner} testID="notify-loading" />;
    }
    // The whole empty view is a button that tries the refresh again.
    if (rows.length === 0) {
      return (
        <Touchable style={styles.empty} onPress={() => void this._onRefresh()} testID="notify-empty">
          <Image source={ICON.EMPTY} style={styles.emptyIcon} resizeMode="contain" />
          <Text style={[STYLE.textRegular, styles.emptyText]}>Bạn chưa có thông báo nào!</Text>
        </Touchable>
      );
    }
    // The index in the key keeps keys distinct even when ids are missing or repeated. Every row
    // shows the same picture, that of the category.
    return (
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${index}-${plain(item?._id)}`}
        onEndReached={this.loadMore}
        onEndReachedThreshold={30}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this._onRefresh()} />}
        renderItem={({ item }) => (
          <NotificationListItem
            icon={uriSource(this.state.icon)}
            read={isRead(item)}
            title={plain(item?.title)}
            desc={plain(item?.message)}
            time={listTime(item?.created_at)}
            onPress={() => this.open(item)}
          />
        )}
      />
    );
  }

  render() {
    // The count only colours "Đã xem" green or grey; pressing it sends the request in both cases.
    const unread = (this.props.agentStore?.countNotification ?? 0) > 0;
    return (
      <View style={styles.screen} testID="screen-ListNotification">
        <NavBar
          title={this.state.title}
          iconLeft={ICON.BACK}
          onPressLeft={() => this.pop()}
          textRight="Đã xem"
          textRightStyle={{ color: unread ? COLOR.GREEN : COLOR.NEUTRAL3 }}
          onPressRight={() => void this._onReadAll()}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  spinner: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyIcon: { width: 120, height: 120 },
  emptyText: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 12 },
});
