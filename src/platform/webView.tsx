// A web page inside a screen (a native web view on a phone). The page has no
// bridge to the app: no message channel and no injected script. In the browser
// it is a sandboxed frame; a page of another origin keeps its own origin (and so
// its storage), a page of the app's own origin gets none, so it can never reach
// the app's window or storage.
import React, { Component, type ComponentType, type RefAttributes } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewProps {
  /** An address the caller has already checked. */
  uri: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a page may ask of it through its reference. */
export interface WebViewHandle {
  /** One step back in the page's own history; nothing when there is none. */
  goBack(): void;
  goForward(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

export interface WebViewPort {
  WebView: WebViewComponent;
}

function sameOriginAsApp(uri: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(uri).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** The frame's sandbox: scripts and forms; its own origin only when that is not the app's. */
export function frameSandbox(uri: string, javaScriptEnabled: boolean): string {
  const rights = ['allow-forms'];
  if (javaScriptEnabled) rights.push('allow-scripts');
  if (!sameOriginAsApp(uri)) rights.push('allow-same-origin');
  return rights.join(' ');
}

export class BrowserWebView extends Component<WebViewProps> implements WebViewHandle {
  private frame: HTMLIFrameElement | null = null;

  // A frame of another origin hides its history from the app; the arrows then do nothing there.
  private step(delta: number): void {
    try {
      this.frame?.contentWindow?.history.go(delta);
    } catch {
      // no history step to take
    }
  }

  goBack(): void {
    this.step(-1);
  }

  goForward(): void {
    this.step(1);
  }

  render() {
    const { uri, javaScriptEnabled = true, style, testID } = this.props;
    return (
      <View style={[styles.page, style]} testID={testID}>
        <iframe
          ref={(frame) => {
            this.frame = frame;
          }}
          src={uri}
          title="Chi tiết"
          sandbox={frameSandbox(uri, javaScriptEnabled)}
          referrerPolicy="no-referrer"
          style={frameStyle}
          data-testid="web-view-frame"
        />
      </View>
    );
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

export const browserWebView = { WebView: BrowserWebView } satisfies WebViewPort;
