// A camera whose preview is ready at once and whose stills are what a test queues.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { CameraFailure, CameraPort, CameraPreviewProps, CapturedPhoto } from '../camera';

export class FakeCamera implements CameraPort {
  /** Stills of the next captures, oldest first; with none left a 600×800 still comes. */
  readonly next: (CapturedPhoto | Error)[] = [];
  /** Set to make the preview fail as a refused or missing camera does. */
  failure: CameraFailure | null = null;
  facing: string | null = null;
  readonly captures: { quality: number }[] = [];
  private count = 0;

  readonly Preview = (props: CameraPreviewProps) => <FakePreview camera={this} {...props} />;

  take(options: { quality: number }): Promise<CapturedPhoto> {
    this.captures.push(options);
    const queued = this.next.shift();
    if (queued instanceof Error) return Promise.reject(queued);
    if (queued) return Promise.resolve(queued);
    this.count += 1;
    return Promise.resolve({
      uri: `file:///camera/still-${this.count}.jpg`,
      base64: `STILL${this.count}`,
      width: 600,
      height: 800,
    });
  }
}

function FakePreview({ camera, facing, onReady, onError }: CameraPreviewProps & { camera: FakeCamera }) {
  camera.facing = facing;
  useEffect(() => {
    if (camera.failure) onError(camera.failure);
    else onReady({ takePicture: (options) => camera.take(options) });
  }, [camera, facing, onReady, onError]);
  return (
    <View testID="fake-camera">
      <Text>{facing}</Text>
    </View>
  );
}
