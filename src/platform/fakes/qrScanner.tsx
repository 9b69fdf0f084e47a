// A camera that shows nothing: a test hands it the texts it "reads" and the
// problems it meets, and sees whether a preview is up and its torch lit.
import React, { Component } from 'react';
import { View } from 'react-native';
import type { CameraProblem, QrPreviewProps, QrScannerPort } from '../qrScanner';

export class FakeQrScanner implements QrScannerPort {
  /** The previews mounted now, oldest first. */
  private readonly previews: FakePreviewHandle[] = [];
  /** How many previews have been mounted in all. */
  opened = 0;

  readonly Preview: QrScannerPort['Preview'];

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    class FakePreview extends Component<QrPreviewProps> implements FakePreviewHandle {
      componentDidMount() {
        fake.opened += 1;
        fake.previews.push(this);
      }
      componentWillUnmount() {
        const at = fake.previews.indexOf(this);
        if (at >= 0) fake.previews.splice(at, 1);
      }
      render() {
        return <View testID={this.props.torch ? 'qr-preview-torch' : 'qr-preview'} />;
      }
    }
    this.Preview = FakePreview;
  }

  /** Whether a preview is mounted. */
  get showing(): boolean {
    return this.previews.length > 0;
  }

  /** The torch of the newest preview; null with none mounted. */
  get torch(): boolean | null {
    return this.newest()?.props.torch ?? null;
  }

  /** The camera reads `text`; throws when no preview is up, as a test that reads into nothing is wrong. */
  read(text: string): void {
    const preview = this.newest();
    if (!preview) throw new Error('no camera preview is mounted');
    preview.props.onRead(text);
  }

  /** The camera cannot start. */
  fail(problem: CameraProblem): void {
    this.newest()?.props.onProblem?.(problem);
  }

  private newest(): FakePreviewHandle | undefined {
    return this.previews[this.previews.length - 1];
  }
}

interface FakePreviewHandle {
  props: Readonly<QrPreviewProps>;
}
