// A page that loads nothing and records what it was given and asked to do.
import React, { Component } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewPort, WebViewProps } from '../webView';

export class FakeWebView implements WebViewPort {
  /** The props of every page drawn, oldest first. */
  readonly drawn: WebViewProps[] = [];
  readonly steps: ('back' | 'forward')[] = [];
  readonly WebView: WebViewComponent;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    class RecordingPage extends Component<WebViewProps> implements WebViewHandle {
      goBack(): void {
        fake.steps.push('back');
      }
      goForward(): void {
        fake.steps.push('forward');
      }
      render() {
        fake.drawn.push(this.props);
        return <View style={this.props.style} testID={this.props.testID} />;
      }
    }
    this.WebView = RecordingPage;
  }

  /** The address of the page drawn last, if any. */
  lastUri(): string | undefined {
    return this.drawn[this.drawn.length - 1]?.uri;
  }
}
