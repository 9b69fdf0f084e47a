// The phone's camera as a live preview that takes one still. The camera is
// mounted only once its permission is granted; a refused, missing or failing
// camera is reported once. The library takes stills at its own quality, so each
// still is re-encoded at the asked one.
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraApi, CaptureData } from 'react-native-camera-kit';
import { logger } from '../services/logger';
import type { CameraFailure, CameraHandle, CameraPort, CameraPreviewProps, CapturedPhoto } from './camera';
import { CameraBoundary, cameraAccess, cameraKit } from './cameraKit.native';
import { readBase64File, resizedJpeg, type JpegFile } from './imageEditor.native';

const NOT_READY = 'Camera không sẵn sàng';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The still at the asked quality; the still as taken when it cannot be re-encoded, so it is not lost. */
async function atQuality(shot: CaptureData, quality: number): Promise<JpegFile> {
  const taken: JpegFile = { uri: shot.uri, path: shot.path, width: shot.width, height: shot.height };
  // the bound is the still's long side both ways, as the still may be written turned
  const long = Math.max(shot.width, shot.height);
  if (!(long > 0)) return taken;
  try {
    return await resizedJpeg(shot.uri, long, long, quality * 100, 0);
  } catch (error) {
    logger.warn('a camera still kept its own quality', errorText(error));
    return taken;
  }
}

class NativeCameraPreview extends Component<CameraPreviewProps, { granted: boolean }> {
  state = { granted: false };
  private api: CameraApi | null = null;
  private closed = false;
  private failed = false;

  componentDidMount(): void {
    void this.start();
  }

  componentDidUpdate(previous: CameraPreviewProps): void {
    // the owner forgets its handle when it turns the camera round, and waits for a new one
    if (previous.facing !== this.props.facing && this.api && !this.failed) this.props.onReady(this.handle);
  }

  componentWillUnmount(): void {
    this.closed = true;
    this.api = null;
  }

  private fail(reason: CameraFailure): void {
    if (this.closed || this.failed) return;
    this.failed = true;
    this.api = null;
    this.setState({ granted: false });
    this.props.onError(reason);
  }

  private async start(): Promise<void> {
    if (!cameraKit()) {
      this.fail('unavailable');
      return;
    }
    const access = await cameraAccess();
    if (this.closed) return;
    if (access === 'granted') this.setState({ granted: true });
    else this.fail(access === 'refused' ? 'refused' : 'unavailable');
  }

  private attach = (api: CameraApi | null): void => {
    this.api = api;
    if (api && !this.closed && !this.failed) this.props.onReady(this.handle);
  };

  private onCameraError = (event: { nativeEvent?: { errorMessage?: string } }): void => {
    logger.warn('the camera did not start', event?.nativeEvent?.errorMessage ?? '');
    this.fail('unavailable');
  };

  private onViewFailed = (): void => this.fail('unavailable');

  private takePicture = async ({ quality }: { quality: number }): Promise<CapturedPhoto> => {
    const api = this.api;
    if (!api || this.closed) throw new Error(NOT_READY);
    const shot = await api.capture();
    if (!shot?.uri) throw new Error(NOT_READY);
    const photo = await atQuality(shot, quality);
    const base64 = await readBase64File(photo.path ?? photo.uri);
    return { uri: photo.uri, base64, width: photo.width, height: photo.height };
  };

  private readonly handle: CameraHandle = { takePicture: this.takePicture };

  render() {
    const kit = cameraKit();
    return (
      <View style={styles.fill} testID="camera-preview">
        {this.state.granted && kit ? (
          <CameraBoundary onFail={this.onViewFailed}>
            <kit.Camera
              ref={this.attach}
              style={StyleSheet.absoluteFill}
              cameraType={this.props.facing === 'front' ? kit.CameraType.Front : kit.CameraType.Back}
              onError={this.onCameraError}
            />
          </CameraBoundary>
        ) : null}
      </View>
    );
  }
}

export const nativeCamera = { Preview: NativeCameraPreview } satisfies CameraPort;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
