/*
 * Shows a tab bar above a horizontal pager with one page per tab. The parent owns the index: a
 * press or a finished swipe only reports the wanted one, and the pager follows once the new index
 * comes back as a prop. The component's own state is the measured width, which turns an index into
 * a scroll offset and back.
 */
import React, { Component, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from '../../components/Touchable';

/**
 * Just the one ScrollView method the pager uses.
 */
type ScrollViewHandle = { scrollTo(options: { x: number; animated: boolean }): void };
import { COLOR, STYLE } from '../../theme';

/**
 * The key serves as React key in both the bar and the pager and as part of the test id, so it must
 * be unique among the tabs.
 */
export interface SceneTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

interface Props {
  tabs: readonly SceneTab[];
  index: number;
  /** A tab press or a swipe that lands on another tab. */
  onIndexChange: (index: number) => void;
}

/** Each word with its first letter in capitals, as the tab labels are shown. */
export function tabLabel(title: string): string {
  // Only the first letter of a word changes: "Đang xử lý" becomes "Đang Xử Lý". Repeated spaces
  // give empty words, which pass through so that the spacing stays as it was.
  return title
    .split(' ')
    .map((word) => (word ? word.charAt(0).toLocaleUpperCase('vi') + word.slice(1) : word))
    .join(' ');
}

/**
 * Swipeable tabs whose scenes are all created together with the tabs and stay
 * mounted, so each keeps its rows and scroll place while another is shown.
 */
export class SceneTabs extends Component<Props, { width: number }> {
  /**
   * A width of 0 means not measured yet; until then the pages get no fixed width and no scrolling
   * is done.
   */
  state = { width: 0 };
  private pager: ScrollViewHandle | null = null;

  /**
   * The check on the index keeps other updates, such as a new width or a parent's redraw, from
   * moving the page.
   */
  componentDidUpdate(prev: Props): void {
    if (prev.index !== this.props.index) this.scrollTo(this.props.index);
  }

  private scrollTo(index: number): void {
    // a jump, not a glide: a tab press shows its list at once, and a swipe has already moved the page
    if (this.state.width > 0) this.pager?.scrollTo({ x: index * this.state.width, animated: false });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.width) {
      // The scroll waits for the setState callback, when the pages already have the new width. If
      // the width goes from 360 to 800 on tab 1, the offset must move from 360 to 800 or the pager
      // would rest between pages.
      this.setState({ width }, () => this.pager?.scrollTo({ x: this.props.index * width, animated: false }));
    }
  };

  private onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.state;
    if (width <= 0) return;
    // Rounding absorbs a small offset error: at width 360, an offset of 700 gives 1.94 and so page
    // 2. The checks after it drop the current tab and anything outside the list.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== this.props.index && index >= 0 && index < this.props.tabs.length) this.props.onIndexChange(index);
  };

  /**
   * A press on the current tab reports nothing, so the parent hears only of real changes.
   */
  private press = (index: number): void => {
    if (index !== this.props.index) this.props.onIndexChange(index);
  };

  render() {
    const { tabs, index } = this.props;
    const { width } = this.state;
    return (
      <View style={styles.box} onLayout={this.onLayout}>
        <View style={styles.bar} accessibilityRole="tablist">
          {tabs.map((tab, i) => (
            <Touchable key={tab.key} style={styles.tab} onPress={() => this.press(i)} testID={`scene-tab-${tab.key}`}>
              <Text style={[STYLE.textSemiBold, styles.label, i === index ? styles.current : null]}>
                {tabLabel(tab.title)}
              </Text>
              <View style={[styles.indicator, i === index ? styles.indicatorOn : null]} />
            </Touchable>
          ))}
        </View>
        <ScrollView
          ref={(pager) => void (this.pager = pager as ScrollViewHandle | null)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onSwipeEnd}
          style={styles.pager}
          contentContainerStyle={styles.pages}
        >
          {tabs.map((tab) => (
            <View key={tab.key} style={[styles.page, width > 0 ? { width } : null]}>
              {tab.render()}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: COLOR.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 15, color: COLOR.TEXT_SUB, paddingBottom: 10 },
  current: { color: COLOR.PRIMARY },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: COLOR.PRIMARY },
  pager: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { flex: 1 },
});
