// The phone's camera as a live preview that can take one still. The browser
// shows a getUserMedia stream in a video element and captures a still from it
// through a canvas; a refused or missing camera is reported, never left hanging.
import React, { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type CameraFacing = 'front' | 'back';

/** What a capture hands back: the picture's local address, its base64 text and its size in pixels. */
export interface CapturedPhoto {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** Takes a still as JPEG of the given quality (0 to 1); rejects when the camera gives none. */
  takePicture(options: { quality: number }): Promise<CapturedPhoto>;
}

export type CameraFailure = 'refused' | 'unavailable';

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Called once the preview runs, with what takes a still from it. */
  onReady(handle: CameraHandle): void;
  onError(reason: CameraFailure): void;
}

export interface CameraPort {
  Preview: ComponentType<CameraPreviewProps>;
}

const DATA_URL_PREFIX = /^data:image\/jpeg;base64,/;

class BrowserPreview extends Component<CameraPreviewProps> {
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private closed = false;

  componentDidMount(): void {
    void this.start();
  }

  componentDidUpdate(prev: CameraPreviewProps): void {
    if (prev.facing !== this.props.facing) {
      this.stop();
      void this.start();
    }
  }

  componentWillUnmount(): void {
    this.closed = true;
    this.stop();
  }

  private stop(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private async start(): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      this.props.onError('unavailable');
      return;
    }
    try {
      const stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: this.props.facing === 'front' ? 'user' : 'environment' },
      });
      if (this.closed) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      if (this.video) {
        this.video.srcObject = stream;
        await this.video.play().catch(() => undefined);
      }
      this.props.onReady({ takePicture: this.takePicture });
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      this.props.onError(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable');
    }
  }

  private takePicture = async ({ quality }: { quality: number }): Promise<CapturedPhoto> => {
    const video = this.video;
    if (!video || !this.stream || !video.videoWidth) throw new Error('Camera không sẵn sàng');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Camera không sẵn sàng');
    context.drawImage(video, 0, 0);
    const uri = canvas.toDataURL('image/jpeg', quality);
    if (!DATA_URL_PREFIX.test(uri)) throw new Error('Camera không sẵn sàng');
    return { uri, base64: uri.replace(DATA_URL_PREFIX, ''), width: canvas.width, height: canvas.height };
  };

  render() {
    return (
      <View style={StyleSheet.absoluteFill} testID="camera-preview">
        {React.createElement('video', {
          ref: (video: HTMLVideoElement | null) => {
            this.video = video;
          },
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000000' },
        })}
      </View>
    );
  }
}

export const browserCamera = { Preview: BrowserPreview } satisfies CameraPort;
