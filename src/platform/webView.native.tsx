// A web page inside a screen on a phone: the library's web view, held to what the
// browser's frame allows. The page has no bridge to the app (no message channel,
// no injected script), no files and no insecure parts on a secure page, and the
// view loads only addresses the app's address rule accepts: a link, redirect or
// script that leads anywhere else is refused inside the view, never handed to
// another app to open.
import React, { Component, createRef } from 'react';
import type { WebViewNavigation } from 'react-native-webview';
import { buildAddressRule, loadableAddress } from '../screens/common/webAddress';
import type { WebViewHandle, WebViewPort, WebViewProps } from './webView';
import { optionalModule } from './nativeModule';

const webView = optionalModule(
  'react-native-webview',
  () => require('react-native-webview') as typeof import('react-native-webview'),
);

type LibraryWebView = InstanceType<typeof import('react-native-webview').WebView>;

// The library hands every address outside its list to the phone to open, so the
// list lets everything through and `mayLoad` alone decides.
const EVERY_ADDRESS = ['*'];

/** Frames that load nothing from anywhere. */
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/**
 * An address on a form that every parser reads alike: scheme, host, an optional
 * port, then a path, query or fragment; no credentials, backslashes or spaces.
 * React Native's own URL reads its host by pattern, and such tricks would let
 * it judge one host while the view fetches another.
 */
const PLAIN_ADDRESS = /^https?:\/\/([^\s/?#@\\:]+)(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether the view may load `url`: the app's address rule, on an address whose host is beyond doubt. */
function mayLoad(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  if (EMPTY_FRAMES.has(url)) return true;
  const plain = PLAIN_ADDRESS.exec(url);
  if (!plain) return false;
  const address = loadableAddress(url, buildAddressRule());
  return address !== null && hostOf(address) === plain[1].toLowerCase();
}

class NativeWebView extends Component<WebViewProps> implements WebViewHandle {
  private readonly page = createRef<LibraryWebView>();

  goBack(): void {
    this.page.current?.goBack();
  }

  goForward(): void {
    this.page.current?.goForward();
  }

  private mayStart = (request: WebViewNavigation): boolean => mayLoad(request.url);

  // A new window the page asks for (a link to "_blank", window.open) opens nowhere, as
  // in the browser's frame: left to the library, Android hands its address to whatever
  // app claims it, past the rule above.
  private refuseWindow = (): void => undefined;

  render() {
    const { uri, javaScriptEnabled = true, domStorageEnabled, style, testID } = this.props;
    const lib = webView();
    if (!lib || !mayLoad(uri)) return null;
    const LibraryWebView = lib.WebView;
    return (
      <LibraryWebView
        ref={this.page}
        source={{ uri }}
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={this.mayStart}
        onOpenWindow={this.refuseWindow}
        javaScriptEnabled={javaScriptEnabled}
        domStorageEnabled={domStorageEnabled}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        style={style}
        testID={testID}
      />
    );
  }
}

export const nativeWebView = { WebView: NativeWebView } satisfies WebViewPort;
