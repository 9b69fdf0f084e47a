// The two camera screens: the card camera (a frame the card is held in, the
// back camera) and the portrait camera (no frame, front camera first, a switch).
// One screen draws both from the table of differences below.
import React from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar, Touchable } from '../../components';
import { CAMERA_PROMPT, PermissionHelper } from '../../helpers/permissionHelper';
import { platform } from '../../platform';
import type { CameraFailure, CameraFacing, CameraHandle, CapturedPhoto } from '../../platform/camera';
import { logger } from '../../services/logger';
import { DEVICE, ICON, STYLE } from '../../theme';

/**
 * The values on which render branches, so a difference between the two cameras belongs in this
 * table and not in a check on the class.
 */
export interface CameraLook {
  routeName: string;
  facing: CameraFacing;
  /** The card frame with its dark bands. */
  frame: boolean;
  /** The front/back switch. */
  turn: boolean;
  text: string;
  /** The line above the shutter; the card camera shows its `title` parameter instead. */
  line?: string;
  /**
   * Picks the title bar's background: the same 0.3 black as the bands around the frame, so that
   * bar and bands read as one shade, or transparent.
   */
  dimTop: boolean;
}

export const CAMERA_LOOKS = {
  CameraIdentity: {
    routeName: 'CameraIdentity',
    facing: 'back',
    frame: true,
    turn: false,
    text: 'Ảnh giấy tờ cần đủ các góc, rõ nét\ncó thể đọc được đầy đủ thông tin',
    dimTop: true,
  },
  Camera: {
    routeName: 'Camera',
    facing: 'front',
    frame: false,
    turn: true,
    text: 'Ảnh chụp cần rõ nội dung trên\nCMND, nên chụp bằng camera sau\nđể tránh CMND bị ngược',
    line: 'ẢNH CHÂN DÙNG KÈM CMND',
    dimTop: false,
  },
} as const satisfies Record<string, CameraLook>;

export const CAMERA_TEXTS = {
  captureFailed: 'Không chụp được ảnh, vui lòng thử lại.',
  unavailable: 'Không mở được camera trên thiết bị này.',
} as const;

const CAPTURE_QUALITY = 0.7;
/**
 * Height over width of the card frame, about 0.63: a frame 328 wide comes out about 207 high.
 */
const CARD_RATIO = 53.98 / 85.6;
/**
 * Title bar height that onLayoutScreen subtracts. It is assumed, not measured, so it has to agree
 * with the height NavBar draws or the frame leaves the centre.
 */
const BAR = 44;

interface Params {
  onTakePhoto?: (photo: CapturedPhoto) => void;
  title?: string;
}

interface State {
  facing: CameraFacing;
  taking: boolean;
  topBand: number;
  frameHeight: number;
}

class CameraScreen extends Screen<ScreenProps, State> {
  /**
   * Subclasses override this field, and their value is assigned only after this class's own fields
   * are initialised. The state initialiser below therefore cannot depend on it.
   */
  protected readonly look: CameraLook = CAMERA_LOOKS.CameraIdentity;
  /**
   * The frame height starts from the device width, so there is a usable size before onLayoutScreen
   * replaces it with the measured one.
   */
  state: State = { facing: 'back', taking: false, topBand: 0, frameHeight: (DEVICE.WIDTH - 32) * CARD_RATIO };
  /**
   * Null until the preview reports ready, and again after a switch or an error. While it is null,
   * _takePhoto does nothing.
   */
  private handle: CameraHandle | null = null;
  private frameTop = 0;
  onBackKey = () => {
    this._goBack();
    return true;
  };

  didMount(): void {
    // By mount time the subclass's look is in place, so the starting camera is taken from it here:
    // the portrait camera moves from 'back' to 'front'.
    void this.setState({ facing: this.look.facing });
  }

  _goBack = (): void => {
    this.pop();
  };

  private onReady = (handle: CameraHandle): void => {
    this.handle = handle;
  };

  private onError = (reason: CameraFailure): void => {
    this.handle = null;
    // A refused permission goes to the helper with the camera prompt, and other failures get a
    // plain alert; either way the screen closes.
    if (reason === 'refused') PermissionHelper.handleDenied(CAMERA_PROMPT);
    else platform.alerts.alert('Thông báo', CAMERA_TEXTS.unavailable);
    this.pop();
  };

  _turnCamera = (): void => {
    // The old handle belongs to the camera being left, so the shutter stays idle until onReady
    // hands over another.
    this.handle = null;
    void this.setState(({ facing }) => ({ facing: facing === 'front' ? 'back' : 'front' }));
  };

  /** Touches are blocked while the still is taken, and always given back after. */
  _takePhoto = async (): Promise<void> => {
    if (this.state.taking) return;
    // Held in a local because a switch or an error can clear the field during the await below.
    const handle = this.handle;
    if (!handle) return;
    await this.setState({ taking: true });
    let photo: CapturedPhoto;
    try {
      photo = await handle.takePicture({ quality: CAPTURE_QUALITY });
    } catch (error) {
      logger.warn('taking a picture failed', error instanceof Error ? error.message : String(error));
      // The screen stays open after a failure, so the blocker has to go for another try to be
      // possible.
      await this.setState({ taking: false });
      platform.alerts.alert('Thông báo', CAMERA_TEXTS.captureFailed);
      return;
    }
    const { onTakePhoto } = this.getProps<Params>();
    // The caller gets the photo before the screen closes; without a callback the photo is dropped
    // and the screen just closes.
    if (typeof onTakePhoto === 'function') onTakePhoto(photo);
    await this.setState({ taking: false });
    this.pop();
  };

  // The frame is centred on the screen: its top is half the screen less half the frame,
  // and the band above it fills what the status bar and the title bar leave.
  private onLayoutScreen = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // The 32 is the two side strips of 16. At 360 by 800 with a status bar of 24, the frame is 328
    // by about 207, its top is at about 297, and the band is 297 - 24 - 44, about 229.
    const frameHeight = (width - 32) * CARD_RATIO;
    this.frameTop = height / 2 - frameHeight / 2;
    // On a short screen the subtraction can go below zero, so the band stops at 0.
    void this.setState({ topBand: Math.max(0, this.frameTop - DEVICE.statusBarHeight - BAR), frameHeight });
  };

  /**
   * Dimmed pieces leave the card area clear: a band of topBand height, a strip on each side, and a
   * lower band that takes the rest of the upper area.
   */
  private renderFrame() {
    return (
      <View style={styles.upper} pointerEvents="none">
        <View style={[styles.dim, { height: this.state.topBand }]} />
        <View style={[styles.frameRow, { height: this.state.frameHeight }]}>
          <View style={styles.strip} />
          <View style={styles.frame} testID="camera-frame" />
          <View style={styles.strip} />
        </View>
        <View style={[styles.dim, { flex: 1 }]} />
      </View>
    );
  }

  render() {
    const { facing, taking } = this.state;
    const { Preview } = platform.camera;
    const title = this.getProps<Params>().title;
    // The look's own line wins; otherwise the title parameter is upper-cased, and a missing title
    // gives an empty line instead of the word UNDEFINED.
    const line = this.look.line ?? String(title ?? '').toUpperCase();
    return (
      <View style={styles.screen} testID={`screen-${this.look.routeName}`} onLayout={this.onLayoutScreen}>
        <Preview facing={facing} onReady={this.onReady} onError={this.onError} />
        <View style={styles.overlay} pointerEvents="box-none">
          <NavBar
            iconLeft={ICON.CLOSE_WHITE}
            onPressLeft={this._goBack}
            style={this.look.dimTop ? styles.barDim : styles.barClear}
            styleStatusbar={styles.barClear}
            styleContainer={styles.barClear}
          />
          {this.look.frame ? this.renderFrame() : <View style={styles.upper} pointerEvents="none" />}
          <View style={styles.lower}>
            <Text style={[STYLE.textRegular, styles.text]}>{this.look.text}</Text>
            <View style={styles.bottom}>
              <Text style={[STYLE.textBold, styles.line]}>{line}</Text>
              <View style={styles.controls}>
                <Touchable
                  onPress={this._takePhoto}
                  style={styles.shutter}
                  accessibilityLabel="Chụp ảnh"
                  testID="camera-shutter"
                >
                  <View style={styles.dot} />
                </Touchable>
                {this.look.turn ? (
                  <Touchable
                    onPress={this._turnCamera}
                    style={styles.turn}
                    accessibilityLabel="Đổi camera"
                    testID="camera-turn"
                  >
                    <Image source={ICON.IC_TURN_CAMERA} style={styles.turnIcon} />
                  </Touchable>
                ) : null}
              </View>
            </View>
          </View>
        </View>
        {taking ? <View style={StyleSheet.absoluteFill} testID="camera-blocker" /> : null}
      </View>
    );
  }
}

/** The card camera: front, back, licence pages and bank-balance pictures. */
export class CameraIdentity extends CameraScreen {
  protected readonly look: CameraLook = CAMERA_LOOKS.CameraIdentity;
}

/** The portrait camera: the agent holding the card. */
export class Camera extends CameraScreen {
  protected readonly look: CameraLook = CAMERA_LOOKS.Camera;
}

/**
 * The strip width of 16 is tied to the 32 in onLayoutScreen and the initial state: changing one
 * alone breaks the card proportion. The upper and lower parts share the height under the title bar
 * two to one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { ...StyleSheet.absoluteFill },
  barDim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  barClear: { backgroundColor: 'transparent' },
  upper: { flex: 2 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  frameRow: { flexDirection: 'row' },
  strip: { width: 16, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  frame: { flex: 1, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4 },
  lower: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'space-between' },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 12 },
  bottom: { alignItems: 'center', paddingBottom: 25 },
  line: { color: '#FFFFFF', fontSize: 15, marginBottom: 12 },
  controls: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF' },
  turn: {
    position: 'absolute',
    right: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnIcon: { width: 24, height: 24 },
});
