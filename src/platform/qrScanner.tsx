// The back camera's picture, reading QR codes only, with the torch (a native
// camera library on a phone). The browser reads the camera through getUserMedia
// and decodes frames with jsQR; every decoded text goes to the owner, which
// decides what to keep, as the camera reports the same code many times a second.
import React, { Component, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type jsQR from 'jsqr';
import { logger } from '../services/logger';

/** Why no picture shows: the agent refused the camera, the phone has none, or it failed to start. */
export type CameraProblem = 'refused' | 'absent' | 'failed';

export interface QrPreviewProps {
  /** Whether the torch is lit; a camera without one ignores it. */
  torch: boolean;
  /** Called with the text of every QR code read. */
  onRead(text: string): void;
  /** Called once when the camera cannot show its picture. */
  onProblem?(problem: CameraProblem): void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScannerPort {
  /** The preview; mounted, it runs the camera; unmounted, the camera is released. */
  Preview: ComponentType<QrPreviewProps>;
}

/** What getUserMedia's failure means for the agent. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'absent';
  return 'failed';
}

/** Frames are scaled down to this width before decoding: a code held to the camera stays readable and decoding stays quick. */
const DECODE_WIDTH = 640;
/** Decode one frame in this many, so the page keeps its time for drawing. */
const FRAME_STRIDE = 3;
/** Where the browser cannot call back per video frame. */
const FALLBACK_FRAME_MS = 120;

interface TorchCapabilities {
  torch?: boolean;
}

type Decoder = typeof jsQR;

let decoderLoad: Promise<Decoder> | null = null;

/**
 * The decoder is a large share of the app's code and only a trade point's scanner
 * needs it, so it is fetched when a scanner first starts rather than at launch.
 * A failed fetch is forgotten, so the next time the scanner opens tries again.
 */
function loadDecoder(): Promise<Decoder> {
  decoderLoad ??= import('jsqr').then(
    (module) => module.default,
    (error: unknown) => {
      decoderLoad = null;
      throw error;
    },
  );
  return decoderLoad;
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
};

class BrowserQrPreview extends Component<QrPreviewProps> {
  private video: FrameVideo | null = null;
  private stream: MediaStream | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private decoder: Decoder | null = null;
  private frameHandle: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frames = 0;
  private stopped = false;
  private reported = false;

  componentDidMount(): void {
    void this.start();
  }

  componentDidUpdate(previous: QrPreviewProps): void {
    if (previous.torch !== this.props.torch) void this.applyTorch();
  }

  componentWillUnmount(): void {
    this.stopped = true;
    if (this.frameHandle !== null) this.video?.cancelVideoFrameCallback?.(this.frameHandle);
    if (this.timer !== null) clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  private problem(problem: CameraProblem): void {
    if (this.stopped || this.reported) return;
    this.reported = true;
    this.props.onProblem?.(problem);
  }

  private async start(): Promise<void> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) {
      this.problem('absent');
      return;
    }
    // fetched while the camera starts, so the first frames find it ready
    loadDecoder().then(
      (decoder) => {
        this.decoder = decoder;
      },
      (error: unknown) => {
        logger.warn('the QR decoder did not load', String(error));
        this.problem('failed');
      },
    );
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      logger.warn('the camera did not start', (error as Error | null)?.name ?? String(error));
      this.problem(cameraProblemOf(error));
      return;
    }
    if (this.stopped || !this.video) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    const video = this.video;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    try {
      await video.play();
    } catch (error) {
      // a picture that does not play still gives frames once it has data
      logger.warn('the camera picture did not start playing', String(error));
    }
    await this.applyTorch();
    this.next();
  }

  private async applyTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!capabilities.torch) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: this.props.torch } as MediaTrackConstraintSet] });
    } catch (error) {
      logger.warn('the torch did not change', String(error));
    }
  }

  private next(): void {
    if (this.stopped) return;
    const video = this.video;
    if (video?.requestVideoFrameCallback) {
      this.frameHandle = video.requestVideoFrameCallback(this.onFrame);
    } else {
      this.timer = setTimeout(this.onFrame, FALLBACK_FRAME_MS);
    }
  }

  private onFrame = (): void => {
    if (this.stopped) return;
    this.frames += 1;
    if (this.frames % FRAME_STRIDE === 0 || !this.video?.requestVideoFrameCallback) {
      try {
        this.decode();
      } catch (error) {
        logger.warn('a camera frame could not be read', String(error));
      }
    }
    this.next();
  };

  private decode(): void {
    const video = this.video;
    const decoder = this.decoder;
    if (!decoder || !video || video.readyState < 2 || video.videoWidth === 0) return;
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    const found = decoder(pixels.data, width, height, { inversionAttempts: 'dontInvert' });
    if (found) this.props.onRead(found.data);
  }

  render() {
    return (
      <View style={[styles.fill, this.props.style]} testID="qr-preview">
        <video
          ref={(video) => {
            this.video = video;
          }}
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </View>
    );
  }
}

export const browserQrScanner = { Preview: BrowserQrPreview } satisfies QrScannerPort;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
});
