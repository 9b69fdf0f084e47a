/*
 * Shows the web page named by the route's item parameter, under a title bar with a close button.
 * Each render passes the address through loadableAddress, and the web view is mounted only when
 * that gives a non-empty result. The web view's ref fills the page handle that the two arrows
 * call, so with no page they do nothing. The close button and the back key share one close that
 * runs once.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar, Touchable, XBar } from '../../components';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/webView';
import { COLOR, ICON } from '../../theme';
import { buildAddressRule, loadableAddress } from './webAddress';

interface Params {
  item?: { url?: unknown } | null;
}

/** One web page with back and forward arrows; an address that may not be loaded shows nothing. */
export class ViewWeb extends Screen<ScreenProps> {
  private page: WebViewHandle | null = null;
  /** Only the first close acts. */
  private activeScreen = true;
  onBackKey = () => {
    this._onClose();
    return true;
  };

  private _onClose = (): void => {
    if (!this.activeScreen) return;
    // Set before the pop, so a second tap or the back key while the screen is leaving cannot pop
    // the one beneath as well.
    this.activeScreen = false;
    this.pop();
  };

  render() {
    const { WebView } = platform.webView;
    const item = this.getProps<Params>().item;
    // The type of null is also 'object', so item is tested for truth first; a missing or malformed
    // item passes undefined on.
    const uri = loadableAddress(item && typeof item === 'object' ? item.url : undefined, buildAddressRule());
    return (
      <View style={styles.screen} testID="screen-ViewWeb">
        <NavBar title="Chi tiết" iconLeft={ICON.CLOSE_NAVBAR} onPressLeft={this._onClose} />
        <View style={styles.page}>
          {uri ? (
            <WebView
              ref={(page) => {
                // React calls this with null when the web view unmounts, which clears the handle.
                this.page = page;
              }}
              uri={uri}
              javaScriptEnabled
              domStorageEnabled
              style={styles.page}
              testID="web-view"
            />
          ) : null}
        </View>
        <View style={styles.arrows}>
          <Touchable activeOpacity={0.6} style={styles.arrow} onPress={() => this.page?.goBack()} testID="web-back">
            <Image source={ICON.BACK} style={styles.arrowIcon} resizeMode="contain" />
          </Touchable>
          <Touchable
            activeOpacity={0.6}
            style={styles.arrow}
            onPress={() => this.page?.goForward()}
            testID="web-forward"
          >
            <Image source={ICON.NEXT_ARROW} style={styles.arrowIcon} resizeMode="contain" />
          </Touchable>
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  page: { flex: 1 },
  arrows: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: COLOR.WHITE,
  },
  arrow: { padding: 8 },
  arrowIcon: { width: 20, height: 20 },
});
