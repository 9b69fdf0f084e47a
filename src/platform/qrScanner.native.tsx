// The back camera reading QR codes only, with the torch. The camera is mounted
// only once its permission is granted; a refused, missing or failing camera is
// reported once. Every text read goes to the owner, which decides what to keep
// (the camera reports a code held to it again and again).
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraApi, CodeFormat } from 'react-native-camera-kit';
import { logger } from '../services/logger';
import { CameraBoundary, cameraAccess, cameraKit } from './cameraKit.native';
import type { CameraProblem, QrPreviewProps, QrScannerPort } from './qrScanner';

const QR_ONLY: CodeFormat[] = ['qr'];

/** What the library hands for each code it reads. */
interface ReadCodeEvent {
  nativeEvent?: { codeStringValue?: unknown };
}

class NativeQrPreview extends Component<QrPreviewProps, { granted: boolean }> {
  state = { granted: false };
  private closed = false;
  private reported = false;
  // Never read: the library writes its defaults into the props it is given, which a
  // development build freezes, and a view given a ref receives a copy of its own.
  private readonly camera = createRef<CameraApi>();

  componentDidMount(): void {
    void this.start();
  }

  componentWillUnmount(): void {
    this.closed = true;
  }

  private problem(problem: CameraProblem): void {
    if (this.closed || this.reported) return;
    this.reported = true;
    this.setState({ granted: false });
    this.props.onProblem?.(problem);
  }

  private async start(): Promise<void> {
    if (!cameraKit()) {
      this.problem('absent');
      return;
    }
    const access = await cameraAccess();
    if (this.closed) return;
    if (access === 'granted') this.setState({ granted: true });
    else this.problem(access);
  }

  private onReadCode = (event: ReadCodeEvent): void => {
    const text = event?.nativeEvent?.codeStringValue;
    if (this.closed || this.reported || typeof text !== 'string' || text === '') return;
    this.props.onRead(text);
  };

  private onCameraError = (event: { nativeEvent?: { errorMessage?: string } }): void => {
    logger.warn('the camera did not start', event?.nativeEvent?.errorMessage ?? '');
    this.problem('failed');
  };

  private onViewFailed = (): void => this.problem('failed');

  render() {
    const kit = cameraKit();
    return (
      <View style={[styles.fill, this.props.style]} testID="qr-preview">
        {this.state.granted && kit ? (
          <CameraBoundary onFail={this.onViewFailed}>
            <kit.Camera
              ref={this.camera}
              style={StyleSheet.absoluteFill}
              cameraType={kit.CameraType.Back}
              scanBarcode
              allowedBarcodeTypes={QR_ONLY}
              onReadCode={this.onReadCode}
              torchMode={this.props.torch ? 'on' : 'off'}
              onError={this.onCameraError}
            />
          </CameraBoundary>
        ) : null}
      </View>
    );
  }
}

export const nativeQrScanner = { Preview: NativeQrPreview } satisfies QrScannerPort;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
});
