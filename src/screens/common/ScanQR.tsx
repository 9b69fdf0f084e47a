import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { Touchable } from '../../components/Touchable';
import { CAMERA_PROMPT, PermissionHelper } from '../../helpers/permissionHelper';
import { platform } from '../../platform';
import type { CameraProblem } from '../../platform/qrScanner';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, DEVICE, ICON } from '../../theme';
import { CAMERA_PROBLEM_TEXT, scanOutcome } from './scanRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'locationStore'>>;

interface State {
  /** The torch starts off every time the scanner opens. */
  torch: boolean;
  /** The camera runs only while the scanner is the screen in front. */
  focused: boolean;
  problem: CameraProblem | null;
}

const BAR_HEIGHT = 56;

/**
 * A trade point takes an order by scanning the code on the customer's phone.
 * The camera reports one code many times a second; the order store's gate lets
 * exactly one accept through and stays shut until its outcome has been shown.
 */
@inject('orderStore', 'systemStore', 'locationStore')
@observer
export class ScanQR extends Screen<Props, State> {
  onBackKey = () => {
    this._close();
    return true;
  };
  private unsubscribe: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    const navigation = props.navigation;
    this.state = { torch: false, focused: navigation?.isFocused ? navigation.isFocused() : true, problem: null };
  }

  didMount(): void {
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.unsubscribe = [
        // Coming back to the front tries the camera again.
        navigation.addListener('focus', () => void this.setState({ focused: true, problem: null })),
        // The camera is released behind another screen, and its torch with it.
        navigation.addListener('blur', () => void this.setState({ focused: false, torch: false })),
      ];
    }
  }

  willUnmount(): void {
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
  }

  _close = (): void => this.pop();

  _toggleTorch = (): void => void this.setState((state) => ({ torch: !state.torch }));

  /** One read of the camera. The gate is shut inside the store's call, before anything is awaited. */
  _onRead = (text: string): void => {
    const { orderStore, systemStore, locationStore } = this.props;
    if (!orderStore || orderStore.isScanQr) return;
    const { lat, lng } = locationStore?.coords ?? { lat: 0, lng: 0 };
    systemStore?.updateValue('isLoading', true);
    let accepting: ReturnType<typeof orderStore.acceptOrderByCode>;
    try {
      accepting = orderStore.acceptOrderByCode({ code: text, lat, lng });
    } catch (error) {
      this.failed(error);
      return;
    }
    accepting.then(
      (answer) => {
        systemStore?.updateValue('isLoading', false);
        const outcome = scanOutcome(answer);
        if (outcome.kind === 'open') {
          // An agent who closed the scanner meanwhile finds the order among the accepted ones.
          if (this._mounted) this.navigate(outcome.route, outcome.params);
        } else if (outcome.kind === 'nothing') {
          logger.warn('an order accepted by code has no detail screen for its kind');
          orderStore.updateValue('isScanQr', false);
        }
      },
      (error: unknown) => this.failed(error),
    );
  };

  /** Nothing shows for a call that broke, so the busy overlay goes and the scanner re-arms at once. */
  private failed(error: unknown): void {
    logger.warn('accepting a scanned code failed', error instanceof Error ? error.message : String(error));
    this.props.systemStore?.updateValue('isLoading', false);
    this.props.orderStore?.updateValue('isScanQr', false);
  }

  _onProblem = (problem: CameraProblem): void => {
    void this.setState({ problem });
    if (problem === 'refused') PermissionHelper.handleDenied(CAMERA_PROMPT);
    else platform.alerts.alert('Thông báo', CAMERA_PROBLEM_TEXT[problem], [{ text: 'OK' }]);
  };

  private _renderCamera() {
    const { focused, problem, torch } = this.state;
    if (problem !== null) {
      return (
        <View style={[styles.fill, styles.problem]} testID="scan-problem">
          <Text style={styles.problemText}>{CAMERA_PROBLEM_TEXT[problem]}</Text>
        </View>
      );
    }
    if (!focused) return null;
    const { Preview } = platform.qrScanner;
    return <Preview torch={torch} onRead={this._onRead} onProblem={this._onProblem} style={styles.fill} />;
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-ScanQR">
        {this._renderCamera()}
        <View style={styles.aim} pointerEvents="none">
          <Image source={ICON.SCAN_BOX} style={styles.box} resizeMode="contain" />
        </View>
        <Text style={styles.hint}>Quét QRCode trên máy khách hàng để xác nhận</Text>
        <View style={styles.top}>
          <View style={{ height: DEVICE.statusBarHeight }} />
          <View style={styles.bar}>
            <Touchable testID="scan-close" style={styles.icon} onPress={this._close}>
              <Image source={ICON.CLOSE_WHITE} style={styles.iconImage} resizeMode="contain" />
            </Touchable>
            <Touchable
              testID={this.state.torch ? 'scan-torch-on' : 'scan-torch-off'}
              style={styles.icon}
              onPress={this._toggleTorch}
            >
              <Image source={ICON.FLASH} style={styles.iconImage} resizeMode="contain" />
            </Touchable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { ...StyleSheet.absoluteFill },
  problem: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  problemText: { color: COLOR.WHITE, fontSize: 15, textAlign: 'center' },
  aim: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: 250, height: 250 },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 80,
    color: COLOR.WHITE,
    fontSize: 14,
    textAlign: 'center',
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
});
