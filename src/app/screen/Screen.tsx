import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { platform } from '../../platform';
import { Base } from './Base';
import { BackKeyBinding } from './backKeyBinding';

export type ScreenParams = Record<string, unknown>;

export interface ScreenProps {
  /** The navigation object the navigator hands the route's screen. */
  navigation?: NavigationProp<ParamListBase>;
  route?: { key?: string; name?: string; params?: object };
  /** A receiver of show-modal requests; no navigator of this app gives one. */
  navigator?: { showModal(request: ShowModalRequest): void };
}

export interface ShowModalRequest {
  screen: unknown;
  animated: boolean;
  animationType: string;
  [option: string]: unknown;
}

interface LoadMoreState {
  isLoading?: boolean;
  refreshing?: boolean;
  canLoadMore?: boolean;
}

/** Content must end at least this far above the window's bottom before more is loaded. */
const LOAD_MORE_SLACK = 20;

/** The base of every screen: its parameters and one-word moves between routes by name. */
export class Screen<P = object, S = object> extends Base<P & ScreenProps, S> {
  loadMore?(): void;

  /**
   * The screen's own meaning for the Android back key, asked while the screen is
   * in front; true when it took the press. A screen without one leaves the key
   * to the navigation.
   */
  onBackKey?: () => boolean;

  private backKeyBinding: BackKeyBinding | null = null;

  componentDidMount(): void {
    if (this.onBackKey) {
      this.backKeyBinding = new BackKeyBinding(() => this.onBackKey?.() ?? false);
      this.backKeyBinding.attach(this.props.navigation);
    }
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.backKeyBinding?.detach();
    this.backKeyBinding = null;
    super.componentWillUnmount();
  }

  /** The route's own parameters record, or a new empty one. */
  getProps<T extends object = ScreenParams>(): T {
    return (this.props.route?.params ?? {}) as T;
  }

  pop(): void {
    this.props.navigation?.dispatch(StackActions.pop());
  }

  popTo(routeName: string): void {
    this.props.navigation?.dispatch(StackActions.popTo(routeName));
  }

  popToTop(): void {
    this.props.navigation?.dispatch(StackActions.popToTop());
  }

  /**
   * Goes to the route of that name in whichever navigator holds it; a route of
   * that name already in its stack is reused (the screens above it close).
   * The navigate of React Navigation 7 neither returns to an earlier route nor
   * looks into child navigators unless told, so this uses the older action,
   * which does both.
   */
  navigate(routeName: string, params: object = {}): void {
    this.props.navigation?.dispatch(CommonActions.navigateDeprecated(routeName, params));
  }

  /** Opens another instance of the route on top of its stack, even when one is open. */
  push(routeName: string, params: object = {}): void {
    this.props.navigation?.dispatch(StackActions.push(routeName, params));
  }

  showModal(screen: unknown, options: Record<string, unknown> = {}): void {
    this.props.navigator?.showModal({ screen, animated: true, animationType: 'fade', ...options });
  }

  closePopup(): void {
    this.navigate('Main');
  }

  /** Load-more rule for a scrolling list: past the end by more than the slack, and not busy. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentSize, contentOffset } = event.nativeEvent;
    const windowHeight = platform.device.screenMetrics().height;
    if (!(windowHeight + contentOffset.y > contentSize.height + LOAD_MORE_SLACK)) return;
    const state = (this.state ?? {}) as LoadMoreState;
    if (state.isLoading || state.refreshing || state.canLoadMore !== true) return;
    this.loadMore?.();
  }
}
