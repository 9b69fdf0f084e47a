import React, { Component, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { COLOR, DEVICE } from '../../../theme';

export interface SlidePagerProps {
  /** One page each, drawn the pager's width wide. */
  pages: ReactNode[];
  /** Time each page stays before the next one comes. */
  interval: number;
  testID?: string;
}

interface State {
  index: number;
  width: number;
}

/**
 * Pages side by side that move on by themselves and stop at the last one (no
 * loop), with a dot per page. A swipe moves them too, and the count goes on
 * from the page the agent left it on.
 */
export class SlidePager extends Component<SlidePagerProps, State> {
  state: State = { index: 0, width: DEVICE.WIDTH };
  private scroll: ScrollViewInstance | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.schedule();
  }

  componentDidUpdate(_: SlidePagerProps, previous: State): void {
    if (previous.index !== this.state.index) this.schedule();
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.stop();
    const next = this.state.index + 1;
    if (next >= this.props.pages.length) return;
    this.timer = setTimeout(() => this.show(next), this.props.interval);
  }

  private show(index: number): void {
    this.scroll?.scrollTo({ x: index * this.state.width, y: 0, animated: true });
    this.setState({ index });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () => this.scroll?.scrollTo({ x: this.state.index * width, y: 0, animated: false }));
    }
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.state;
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const last = this.props.pages.length - 1;
    const clamped = Math.max(0, Math.min(last, index));
    // Only a page reached by hand moves the count; the pages passed on the way do not.
    if (clamped !== this.state.index && Math.abs(event.nativeEvent.contentOffset.x - clamped * width) < 1) {
      this.setState({ index: clamped });
    }
  };

  render() {
    const { pages, testID } = this.props;
    const { index, width } = this.state;
    return (
      <View style={styles.pager} onLayout={this.onLayout} testID={testID}>
        <ScrollView
          ref={(scroll) => {
            this.scroll = scroll;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={styles.scroll}
        >
          {pages.map((page, i) => (
            <View key={i} style={[styles.page, { width }]} accessibilityElementsHidden={i !== index}>
              {page}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} testID={testID ? `${testID}-dots` : undefined}>
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotActive : null]} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  scroll: { flex: 1 },
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: COLOR.NEUTRAL3 },
  dotActive: { width: 20, backgroundColor: COLOR.PRIMARY },
});
