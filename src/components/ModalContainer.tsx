import React, { Component, createRef, type ComponentRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EventBus } from '../helpers/eventBus';
import { platform } from '../platform';
import { DEVICE } from '../theme';
import { NATIVE_DRIVER } from './animation';
import { boundStores } from './boundStores';

export const MODAL_SHOW = 'MODAL_SHOW';
export const MODAL_HIDE = 'MODAL_HIDE';
export const MODAL_RE_RENDER = 'MODAL_RE_RENDER';

export interface ModalProps {
  /** Replaces the default style of the box that holds the content. */
  style?: StyleProp<ViewStyle>;
  [option: string]: unknown;
}

/** What 'MODAL_SHOW' and 'MODAL_RE_RENDER' carry. */
export interface ModalRecord {
  onClose?: () => void;
  component?: ReactNode;
  modalProps?: ModalProps;
}

/** Shows content above the whole app; it stays until `hideModal`. */
export function showModal({ component, modalProps }: { component?: ReactNode; modalProps?: ModalProps } = {}): void {
  EventBus.emit(MODAL_SHOW, { onClose: hideModal, component, modalProps } satisfies ModalRecord);
}

/** Closes the shown content and lets the QR scanner read again. */
export function hideModal(): void {
  EventBus.emit(MODAL_HIDE);
  boundStores()?.orderStore.updateValue('isScanQr', false);
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface State {
  shown: boolean;
  record: ModalRecord;
  /** Changes with every show, so replaced content is drawn afresh. */
  showCount: number;
}

const EMPTY: ModalRecord = { modalProps: {} };
const FADE_MS = 300;
const RISE = 24;

/** The one modal host; the root view draws it around the whole app. */
export class ModalContainer extends Component<{ children?: ReactNode }, State> {
  state: State = { shown: false, record: EMPTY, showCount: 0 };
  private listeners: string[] = [];
  private back: { remove(): void } | null = null;
  private contentRect: Rect | null = null;
  private box = createRef<ComponentRef<typeof View>>();
  private layer = new Animated.Value(0);
  private rise = new Animated.Value(0);

  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(MODAL_SHOW, (payload) => this.onShow(payload as ModalRecord | undefined)),
      EventBus.addListener(MODAL_HIDE, () => this.onHide()),
      EventBus.addListener(MODAL_RE_RENDER, (payload) => this.onReRender(payload as ModalRecord | undefined)),
    ];
  }

  componentWillUnmount(): void {
    this.listeners.forEach((id) => EventBus.removeListener(id));
    this.releaseBack();
  }

  private onShow(record: ModalRecord | undefined): void {
    this.fadeInLayer();
    this.rise.setValue(0);
    Animated.timing(this.rise, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    this.setState((s) => ({ shown: true, record: record ?? EMPTY, showCount: s.showCount + 1 }));
    this.back ??= platform.backKey.addHandler(() => {
      this.close();
      return true;
    });
  }

  private onHide(): void {
    this.setState({ shown: false, record: EMPTY });
    this.releaseBack();
  }

  private onReRender(record: ModalRecord | undefined): void {
    this.fadeInLayer();
    this.setState({ shown: true, record: record ?? EMPTY });
  }

  private fadeInLayer(): void {
    if (this.state.shown) return;
    this.layer.setValue(0);
    Animated.timing(this.layer, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }

  private releaseBack(): void {
    this.back?.remove();
    this.back = null;
  }

  /** What the back key and a touch outside the content run. */
  private close(): void {
    const { onClose } = this.state.record;
    if (typeof onClose === 'function') onClose();
  }

  // The rectangle is taken from the box, which does not move, so the rise of new content does not skew it.
  private onContentLayout = (event: LayoutChangeEvent): void => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.box.current?.measureInWindow((bx, by) => {
      this.contentRect = { x: bx + x, y: by + y, width, height };
    });
  };

  // Watches where a touch starts without taking it, so the touch still reaches what is under the finger.
  private onTouchStart = (event: GestureResponderEvent): boolean => {
    const rect = this.contentRect;
    if (!rect) return false;
    const { pageX, pageY } = event.nativeEvent;
    const inside = pageX >= rect.x && pageX <= rect.x + rect.width && pageY >= rect.y && pageY <= rect.y + rect.height;
    if (!inside) this.close();
    return false;
  };

  render() {
    const { shown, record, showCount } = this.state;
    const boxStyle = record.modalProps?.style ?? styles.box;
    const rising = {
      opacity: this.rise,
      transform: [{ translateY: this.rise.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
    };
    return (
      <View style={styles.host}>
        {this.props.children}
        {shown ? (
          <Animated.View
            style={[styles.layer, { opacity: this.layer }]}
            onStartShouldSetResponderCapture={this.onTouchStart}
            testID="modal-layer"
          >
            <View style={styles.backdrop} testID="modal-backdrop" />
            <KeyboardAvoidingView
              behavior={DEVICE.IS_IOS ? 'padding' : undefined}
              enabled={DEVICE.IS_IOS}
              style={styles.keyboard}
            >
              <View ref={this.box} style={boxStyle} testID="modal-box">
                <Animated.View key={showCount} style={rising} onLayout={this.onContentLayout} testID="modal-content">
                  {record.component}
                </Animated.View>
              </View>
            </KeyboardAvoidingView>
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

export interface DeclarativeModalProps {
  open?: boolean;
  onClose?: () => void;
  modalProps?: ModalProps;
  children?: ReactNode;
}

/** The modal host drawn as an element: it follows its `open` property each time its owner draws it. */
export class Modal extends Component<DeclarativeModalProps> {
  // The last `open` given as true or false. A draw without it changes nothing of
  // that, so a missing value neither hides the modal (which would free the back
  // key while the re-draw below shows it again) nor keeps a later false from hiding it.
  private lastOpen = this.props.open === true;

  componentDidUpdate(): void {
    const { open, onClose, modalProps, children } = this.props;
    const record: ModalRecord = { onClose, component: children, modalProps };
    if (open === true && !this.lastOpen) EventBus.emit(MODAL_SHOW, record);
    if (open === false && this.lastOpen) EventBus.emit(MODAL_HIDE);
    if (typeof open === 'boolean') this.lastOpen = open;
    if (open !== false) EventBus.emit(MODAL_RE_RENDER, record);
  }

  render() {
    return null;
  }
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  keyboard: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  box: { flex: 1, margin: '5%', justifyContent: 'center' },
});
