/*
 * Runs a bottom sheet that any code can open or close through two events, without holding a
 * reference to it. A show event stores its options and, after a short delay, opens the sheet; the
 * content is then drawn and measured, and its height settles the sheet's size and resting
 * position. State holds the logical position, while two animated values hold the slide and the
 * dimming, so a change of position goes into state first and the animation follows. Drags, header
 * taps, overlay presses and the back key all end in the same few position changes.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { Portal } from '@gorhom/portal';
import { EventBus } from '../helpers/eventBus';
import { platform } from '../platform';
import { COLOR, DEVICE } from '../theme';
import { NATIVE_DRIVER } from './animation';
import { Touchable } from './Touchable';

export const BOTTOM_SHEET_SHOW = 'BOTTOM_SHEET_SHOW';
export const BOTTOM_SHEET_HIDE = 'BOTTOM_SHEET_HIDE';

export interface SheetOptions {
  renderContent?: () => ReactNode;
  renderHeader?: () => ReactNode;
  /**
   * Runs before any closing; the sheet still closes afterwards unless closeOnOverlayTap is false.
   */
  onOverlayPress?: () => void;
  /**
   * Runs in place of closing, so it has to hide the sheet itself if that is wanted.
   */
  onBackButtonPress?: () => void;
  /** Whether a tap on the header of a half-open sheet opens it fully (default true). */
  tapGestureEnabled?: boolean;
  /** Whether the sheet can be dragged by its header (default true). */
  panGestureEnabled?: boolean;
  /** Whether a press on the dimmed area closes the sheet (default true). */
  closeOnOverlayTap?: boolean;
  /**
   * When true, the sheet takes its content's height, up to the full screen, and has no half-open
   * position.
   */
  adjustToContentHeight?: boolean;
}

export function showBottomSheet(options: SheetOptions = {}): void {
  EventBus.emit(BOTTOM_SHEET_SHOW, options);
}

export function hideBottomSheet(): void {
  EventBus.emit(BOTTOM_SHEET_HIDE);
}

/** Sheet height and snap point (0: none) for content of height `content` on a screen `screen` high. */
export function sheetHeightFor(content: number, screen: number): { height: number; snapPoint: number } {
  const half = screen * 0.42;
  const most = screen * 0.84;
  // On a screen 800 high, half is 336 and most is 672: content of 300 gives height 300 and no snap
  // point, 500 gives height 500 with a snap point of 336, and 1000 is held to 672 with the same
  // snap point.
  if (content <= half) return { height: content, snapPoint: 0 };
  return { height: Math.min(content, most), snapPoint: half };
}

/**
 * Only names listed here get through pickOptions(), so a new field of SheetOptions must be added
 * here to reach the sheet.
 */
const OPTION_NAMES = [
  'renderContent',
  'renderHeader',
  'onOverlayPress',
  'onBackButtonPress',
  'tapGestureEnabled',
  'panGestureEnabled',
  'closeOnOverlayTap',
  'adjustToContentHeight',
] as const;

const OPEN_DELAY_MS = 10;
const SLIDE_MS = 300;
// A drag further than this (or a flick) moves the sheet to the next position.
const DRAG_STEP = 60;
const TAP_SLOP = 5;

type Position = 'closed' | 'snap' | 'full';

interface State {
  options: SheetOptions;
  /** Height of the scrolling area, by the height rule. */
  height: number;
  snapPoint: number;
  headerHeight: number;
  position: Position;
  /** Drawn while open and while sliding away. */
  drawn: boolean;
}

/** The one bottom sheet; the root view draws it, and it shows itself through the root portal. */
export class BottomSheetScroll extends Component<SheetOptions, State> {
  private listeners: string[] = [];
  private back: { remove(): void } | null = null;
  /**
   * How far the sheet is shifted down: 0 is fully open, the screen height is out of sight.
   */
  private offset = new Animated.Value(DEVICE.HEIGHT);
  private dim = new Animated.Value(0);
  /**
   * Offset at which the current drag began; each move adds the finger's total travel to it.
   */
  private dragFrom = 0;
  /**
   * Set by a show and cleared by the next content layout, which uses it to choose the opening
   * position.
   */
  private freshContent = false;
  private pan: PanResponderInstance;

  constructor(props: SheetOptions) {
    super(props);
    this.state = {
      options: pickOptions(props),
      height: DEVICE.HEIGHT * 0.16,
      snapPoint: 0,
      headerHeight: 0,
      position: 'closed',
      drawn: false,
    };
    // The header (with a strip above it) is where the sheet is tapped and dragged.
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.dragFrom = this.targetOffset(this.state.position);
      },
      onPanResponderMove: (_, g) => {
        if (this.state.options.panGestureEnabled !== false) this.offset.setValue(Math.max(0, this.dragFrom + g.dy));
      },
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) this.onHeaderTap();
        else if (this.state.options.panGestureEnabled !== false) this.endDrag(g.dy, g.vy);
      },
      onPanResponderTerminate: () => this.moveTo(this.state.position),
    });
  }

  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(BOTTOM_SHEET_SHOW, (payload) => {
        this.freshContent = true;
        this.setState({ options: pickOptions((payload ?? {}) as SheetOptions) });
        // open() chooses its position from the options in state, so it runs once the setState
        // above has had time to land.
        setTimeout(() => this.open(), OPEN_DELAY_MS);
      }),
      EventBus.addListener(BOTTOM_SHEET_HIDE, () => this.close()),
    ];
  }

  componentWillUnmount(): void {
    this.listeners.forEach((id) => EventBus.removeListener(id));
    this.releaseBack();
  }

  private usesSnap(): boolean {
    return this.state.options.adjustToContentHeight !== true && this.state.snapPoint > 0;
  }

  /**
   * How far the sheet is pushed down from fully open in a position. The header
   * stands above the scrolling area, so the rule's heights are the area's and a
   * list that fits is not cut by the header.
   */
  private targetOffset(position: Position): number {
    if (position === 'closed') return DEVICE.HEIGHT;
    // With a height of 672 and a snap point of 336 the sheet moves down by 336, which leaves 336
    // of the area in view below the header.
    if (position === 'snap' && this.usesSnap()) return this.state.height - this.state.snapPoint;
    return 0;
  }

  /**
   * The target is worked out from state, so callers that change the position run this from the
   * setState callback.
   */
  private moveTo(position: Position, done?: () => void): void {
    Animated.parallel([
      Animated.timing(this.offset, {
        toValue: this.targetOffset(position),
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(this.dim, {
        toValue: position === 'closed' ? 0 : 1,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(done);
  }

  open(): void {
    // A sheet that was not drawn has not measured its new content yet, so this goes by the last
    // known snap point; onContentLayout() corrects the position once the height is known.
    const position: Position = this.usesSnap() ? 'snap' : 'full';
    this.setState({ position, drawn: true }, () => this.moveTo(position));
    // A second show while the sheet is open keeps the first handler, which reads the options at
    // the moment of the press and so follows the newer ones.
    this.back ??= platform.backKey.addHandler(() => {
      const { onBackButtonPress } = this.state.options;
      if (typeof onBackButtonPress === 'function') onBackButtonPress();
      else this.close();
      return true;
    });
  }

  close(): void {
    if (this.state.position === 'closed') return;
    this.releaseBack();
    this.setState({ position: 'closed' }, () =>
      this.moveTo('closed', () => {
        // A show during the slide starts a new animation on the same values and ends this one
        // early, which still calls back; the check keeps the reopened sheet drawn.
        if (this.state.position === 'closed') this.setState({ drawn: false });
      }),
    );
  }

  private releaseBack(): void {
    this.back?.remove();
    this.back = null;
  }

  private endDrag(dy: number, vy: number): void {
    const { position } = this.state;
    // Down is tested before up. A slow drag of 70 down takes a full sheet to its snap point, or
    // closes it if it has none, and closes a half-open one; a slow drag of 30 slides back to where
    // it began.
    const down = dy > DRAG_STEP || vy > 0.5;
    const up = dy < -DRAG_STEP || vy < -0.5;
    if (down) {
      if (position === 'full' && this.usesSnap()) this.setPosition('snap');
      else this.close();
    } else if (up && position === 'snap') {
      this.setPosition('full');
    } else {
      this.moveTo(position);
    }
  }

  private setPosition(position: Position): void {
    this.setState({ position }, () => this.moveTo(position));
  }

  private onHeaderTap = (): void => {
    if (this.state.options.tapGestureEnabled !== false && this.state.position === 'snap') this.setPosition('full');
  };

  private onOverlayPress = (): void => {
    const { onOverlayPress, closeOnOverlayTap } = this.state.options;
    if (typeof onOverlayPress === 'function') onOverlayPress();
    if (closeOnOverlayTap !== false) this.close();
  };

  private onHeaderLayout = (event: LayoutChangeEvent): void => {
    const headerHeight = event.nativeEvent.layout.height;
    if (headerHeight !== this.state.headerHeight) this.setState({ headerHeight });
  };

  private onContentLayout = (event: LayoutChangeEvent): void => {
    const next = sheetHeightFor(event.nativeEvent.layout.height, DEVICE.HEIGHT);
    // New content opens at its snap point once it has been measured; later layouts keep the position.
    const fresh = this.freshContent;
    this.freshContent = false;
    if (!fresh && next.height === this.state.height && next.snapPoint === this.state.snapPoint) return;
    this.setState(
      (s) => {
        // A layout that arrives while the sheet is sliding away stores its sizes without reopening
        // it.
        if (s.position === 'closed') return { ...next, position: s.position };
        const snaps = s.options.adjustToContentHeight !== true && next.snapPoint > 0;
        // If content shrinks from 500 to 300 on a screen 800 high, the snap point is gone, so a
        // half-open sheet becomes full, which now shows just those 300.
        return { ...next, position: !snaps ? 'full' : fresh ? 'snap' : s.position };
      },
      () => {
        if (this.state.position !== 'closed') this.moveTo(this.state.position);
      },
    );
  };

  render() {
    const { options, height, headerHeight, drawn } = this.state;
    if (!drawn) return null;
    const fits = options.adjustToContentHeight === true;
    return (
      <Portal>
        <View style={styles.root} testID="bottom-sheet-layer">
          <Animated.View style={[styles.overlay, { opacity: this.dim }]}>
            <Touchable
              style={styles.fill}
              activeOpacity={1}
              onPress={this.onOverlayPress}
              testID="bottom-sheet-overlay"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.sheet,
              fits ? { maxHeight: DEVICE.HEIGHT } : { height: height + headerHeight },
              { transform: [{ translateY: this.offset }] },
            ]}
            testID="bottom-sheet"
          >
            <View
              {...this.pan.panHandlers}
              style={styles.grab}
              onLayout={this.onHeaderLayout}
              testID="bottom-sheet-header"
            >
              {options.renderHeader?.()}
            </View>
            <ScrollView
              style={fits ? styles.scrollFit : styles.scroll}
              keyboardShouldPersistTaps="handled"
              alwaysBounceVertical={false}
              overScrollMode="never"
            >
              <View onLayout={this.onContentLayout} testID="bottom-sheet-content">
                {options.renderContent?.()}
              </View>
            </ScrollView>
          </Animated.View>
        </View>
      </Portal>
    );
  }
}

/**
 * Starts from an empty object, so each show replaces the earlier options as a whole, and one left
 * out falls back to its default.
 */
function pickOptions(source: SheetOptions): SheetOptions {
  const out: SheetOptions = {};
  for (const name of OPTION_NAMES) if (source[name] !== undefined) Object.assign(out, { [name]: source[name] });
  return out;
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grab: { paddingTop: 12 },
  scroll: { flex: 1 },
  scrollFit: { flexGrow: 0 },
});
