// Browser-road hooks that draw the paged list over the running app, fed by the
// income list of the signed-in agent. Loaded only by sandbox and test builds.
import React, { Component, createRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { registerTestHook } from '../../platform/testHooks';
import { rootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { hideModal, showModal } from '../ModalContainer';
import { Touchable } from '../Touchable';
import { IncomeItem } from '../rows/IncomeItem';
import { ListLoadmore } from './ListLoadmore';

/**
 * Only created_at has a declared type. Every other field is unknown, which is why render casts
 * icon and trans_id where it reads them.
 */
type Revenue = Record<string, unknown> & { created_at: number };

/**
 * Sent with every page request. The answer's length is not compared with it, so a short page does
 * not end the list; only an empty one does.
 */
const LIMIT = 10;

interface State {
  rows: Revenue[];
  /**
   * While false, render hands the list no getData, and a load-more without getData returns before
   * it moves the page counter.
   */
  more: boolean;
}

class IncomeListHost extends Component<object, State> {
  state: State = { rows: [], more: true };
  list = createRef<ListLoadmore<Revenue>>();

  componentDidMount(): void {
    // The first page is asked for here directly, without a signal. A failure is swallowed and
    // leaves the starting state: no rows, more still true.
    void this.load(1).catch(() => undefined);
  }

  /**
   * Serves as the list's getData and as the reload behind refresh. Page 1 replaces the rows and
   * later pages are appended, so a page must be applied at most once and in order.
   */
  load = async (page: number, signal?: AbortSignal): Promise<void> => {
    const answer = await rootStore.orderStore.getListIncome({
      page,
      limit: LIMIT,
      order_type: [],
      e_wallet_trans: [],
      from_date: '',
      to_date: '',
      revenue_type: [],
      statuses: [],
      company_ids: [],
    });
    // Aborting does not stop the request itself, so its answer still arrives. Without this check a
    // page 2 asked for before a pull would be appended to the freshly loaded page 1.
    if (signal?.aborted) return;
    // A refused answer has to become a rejection: the controller then steps its counter back, say
    // from 3 to 2, and the next end reached asks for page 3 again.
    if (answer.status !== 0) throw new Error(answer.message);
    // Null data or an absent revenues field counts as an empty page and so ends the paging.
    const got = ((answer.data as { revenues?: Revenue[] } | null)?.revenues ?? []) as Revenue[];
    // With 23 rows in pages of 10, the pages bring 10, 10 and 3 rows, and the empty page 4 sets
    // more to false.
    this.setState((s) => ({ rows: page === 1 ? got : [...s.rows, ...got], more: got.length > 0 }));
  };

  refresh = async (): Promise<void> => {
    // Reset comes before the load, so that page requests still running are aborted before the new
    // page 1 can arrive. A tap on the empty view calls refresh directly and relies on this.
    this.list.current?.resetPage();
    await this.load(1);
  };

  render() {
    const { rows, more } = this.state;
    return (
      <View style={[styles.host, { height: Dimensions.get('window').height }]} testID="kit-list-host">
        <Text style={[STYLE.textBold, styles.title]}>Thu nhập</Text>
        <ListLoadmore<Revenue>
          ref={this.list}
          data={rows}
          getData={more ? this.load : undefined}
          refreshData={this.refresh}
          contentContainerStyle={styles.content}
          renderItem={(row) => (
            <View style={styles.row}>
              <IncomeItem
                {...(row as object)}
                uri={row.icon as string}
                code={row.trans_id as number}
                time={row.created_at}
              />
            </View>
          )}
          renderEmptyItem={() => (
            <Touchable onPress={() => void this.refresh()} style={styles.empty}>
              <Image source={ICON.EMPTY} style={styles.emptyPicture} resizeMode="contain" />
              <Text style={[STYLE.textRegular, styles.emptyText]}>Bạn chưa có giao dịch nào!</Text>
            </Touchable>
          )}
        />
      </View>
    );
  }
}

/**
 * Null whenever the host is not mounted; the hooks below then do nothing or answer null.
 */
const shown = createRef<IncomeListHost>();

export function registerListRoadHooks(): void {
  registerTestHook('showKitList', async (mobile: string, password: string) => {
    const answer = await rootStore.agentStore.login({ mobile, password, lat: null, lng: null });
    // A failed login returns its status, or null when there was no answer, and no list is opened.
    if (answer?.status !== 0) return answer?.status ?? null;
    showModal({ component: <IncomeListHost ref={shown} />, modalProps: { style: styles.box } });
    // Zero means the login succeeded and the modal was requested. The rows arrive later, so a
    // caller has to watch kitListRows for them.
    return 0;
  });
  // The browser's list has no pull gesture; the road pulls through the list's own handler.
  registerTestHook('pullKitList', () => shown.current?.list.current?._onRefresh());
  // Null says that no list is mounted, while 0 says that it is mounted without rows.
  registerTestHook('kitListRows', () => shown.current?.state.rows.length ?? null);
  registerTestHook('hideKitList', hideModal);
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  host: { backgroundColor: COLOR.NEUTRAL2 },
  title: { fontSize: 18, color: COLOR.TEXT, textAlign: 'center', paddingVertical: 14, backgroundColor: COLOR.WHITE },
  content: { padding: 16 },
  row: { marginBottom: 12 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 12 },
});
