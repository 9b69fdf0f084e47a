/*
 * Wraps FlatList with paging, pull to refresh and an empty view. Scroll events, pulls and the
 * owner's direct calls are passed to a LoadMoreController, which reports its state back through
 * setState, and render turns that state into spinners. The rows themselves stay with the owner and
 * arrive as data. After each update the controller is told which state has been drawn.
 */
import React, { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR, STYLE } from '../../theme';
import { LoadMoreController, isNearEnd, type PagedSource, type PagedState } from './loadMoreController';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ListLoadmoreProps<T = unknown> extends Omit<
  Partial<FlatListProps<T>>,
  'data' | 'renderItem' | 'style'
> {
  data: readonly T[];
  /**
   * Takes the item and index directly instead of FlatList's info object, which is why the original
   * type is omitted above.
   */
  renderItem: (item: T, index: number) => ReactElement | null;
  getData?: PagedSource['getData'];
  refreshData?: PagedSource['refreshData'];
  loadMoreDisable?: boolean;
  renderEmptyItem?: () => ReactNode;
  renderHeader?: React.JSX.Element | null;
  onRef?: (list: FlatList<T>) => void;
  onScroll?: (event: ScrollEvent) => void;
  flatlistProps?: Partial<FlatListProps<T>>;
  style?: StyleProp<ViewStyle>;
}

/** The kit's paged list: asks its owner for the next page near the end and for page 1 on a pull. */
export class ListLoadmore<T = unknown> extends Component<ListLoadmoreProps<T>, PagedState> {
  readonly controller: LoadMoreController;

  constructor(props: ListLoadmoreProps<T>) {
    super(props);
    // Props are handed over as a function, so the controller reads the current ones at each use
    // and not those from construction.
    this.controller = new LoadMoreController(
      () => this.props,
      (state) => this.setState(state),
    );
    // Needs the controller to exist already, and makes the first render start from the
    // controller's own state.
    this.state = this.controller.state;
  }

  /**
   * Runs after changes of props as well as of state, so the controller can be told of the same
   * state more than once.
   */
  componentDidUpdate(): void {
    this.controller.drawn(this.state);
  }

  resetPage = (): void => this.controller.resetPage();

  getData = (page: number): Promise<void> => this.controller.loadPage(page);

  _onRefresh = (): Promise<void> => this.controller.refresh();

  _onScroll = (event: ScrollEvent): void => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // Measures against the window's height, not the list's own. The load is not awaited, so the
    // owner's onScroll runs without waiting for the page.
    if (isNearEnd(Dimensions.get('window').height, contentOffset.y, contentSize.height))
      void this.controller.endReached();
    this.props.onScroll?.(event);
  };

  /**
   * The FlatList is unmounted whenever data becomes empty, so the owner gets a fresh list here
   * once rows return; the null in between is not forwarded.
   */
  private onRef = (list: FlatList<T> | null): void => {
    if (list && typeof this.props.onRef === 'function') this.props.onRef(list);
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<T>) => this.props.renderItem(item, index);

  private renderFooter() {
    // Without getData there are no further pages to announce, so neither the spinner nor the
    // bottom space is drawn.
    if (typeof this.props.getData !== 'function') return null;
    if (this.state.isLoadingMore) {
      return (
        <View style={styles.footer} testID="list-loading-more">
          <ActivityIndicator size="small" color={COLOR.PRIMARY} />
          <Text style={[STYLE.textRegular, styles.footerText]}>Đang tải</Text>
        </View>
      );
    }
    return <View style={styles.footerSpace} />;
  }

  render() {
    // The list's own props are taken out by name so that rest carries nothing but FlatList props;
    // a new prop of this component has to be added here too.
    const {
      data,
      renderItem: _renderItem,
      getData: _getData,
      refreshData: _refreshData,
      loadMoreDisable: _loadMoreDisable,
      renderEmptyItem,
      renderHeader,
      onRef: _onRef,
      onScroll: _onScroll,
      flatlistProps,
      style,
      ...rest
    } = this.props;
    if (data.length === 0) {
      // Without renderEmptyItem the spinner stays for as long as data is empty, even after loading
      // ends.
      const spin = this.state.isLoading || typeof renderEmptyItem !== 'function';
      return (
        <View style={[styles.empty, style]} testID="list-empty">
          {spin ? <ActivityIndicator size="small" color={COLOR.PRIMARY} testID="list-spinner" /> : renderEmptyItem()}
        </View>
      );
    }
    // The order of the spreads matters: rest can replace the defaults above it, _onScroll then
    // follows, and flatlistProps wins over everything. An onScroll inside flatlistProps therefore
    // takes the place of the paging trigger. Keys are row positions, so state inside a row stays
    // with the position when items move.
    return (
      <FlatList<T>
        ref={this.onRef}
        style={[styles.list, style]}
        data={data}
        extraData={data}
        renderItem={this.renderRow}
        keyExtractor={(_item, index) => `item${index}`}
        ListHeaderComponent={renderHeader ?? undefined}
        ListFooterComponent={this.renderFooter() ?? undefined}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        keyboardShouldPersistTaps="always"
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
        {...rest}
        onScroll={this._onScroll}
        {...flatlistProps}
      />
    );
  }
}

/**
 * The empty view covers its parent absolutely to centre its content, and it replaces the whole
 * list, header and pull to refresh included.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: COLOR.PRIMARY, marginTop: 4 },
  footerSpace: { height: 50 },
});
