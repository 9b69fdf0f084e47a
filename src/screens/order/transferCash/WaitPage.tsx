// The four full pages between the cash receipt of a deposit and its completion:
// one page drawn from a table of what each shows and how it lets the agent go on.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { onlineOrAlert } from '../onlineCheck';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { BackKeyBinding } from '../../../app/screen/backKeyBinding';

export type WaitPageName = 'WaitSystemConfirm' | 'WaitSystemTransfer' | 'WaitUserConfirm' | 'SystemConfirmReceived';

export interface WaitButton {
  title: string;
  mode?: 'orange';
  /** Where it leads and how. */
  move: 'navigate' | 'push';
  route: string;
  /** The network is tested first; offline it opens nothing. */
  online?: boolean;
}

export interface WaitPageLook {
  picture: ImageSourcePropType;
  /** The progress bar under the picture, on the pages that wait. */
  progress: boolean;
  title: string;
  subtitle?: string;
  note?: string;
  buttons: readonly WaitButton[];
  /**
   * The Android back key: not held (Home's do-nothing answers it), held to act on
   * its first press only, or held to push a route on every press.
   */
  backKey: { kind: 'none' } | { kind: 'once'; route: string } | { kind: 'push'; route: string };
}

// Built on first use: the route names come from the registry, which loads the screens first.
let pages: Readonly<Record<WaitPageName, WaitPageLook>> | null = null;

export function waitPages(): Readonly<Record<WaitPageName, WaitPageLook>> {
  pages ??= {
    WaitSystemConfirm: {
      picture: ICON.LOGO_TRANSFER,
      progress: true,
      title: 'Đang đợi Korvalo xác nhận tiền',
      subtitle: 'Vui lòng chờ trong ít phút',
      note: 'Bạn chỉ có thể rời khỏi địa điểm giao dịch sau khi Korvalo xác nhận đã nhận được tiền.',
      buttons: [{ title: 'OK', move: 'navigate', route: SCREENS.HOME }],
      backKey: { kind: 'none' },
    },
    WaitSystemTransfer: {
      picture: ICON.LOGO_TRANSFER,
      progress: true,
      title: 'Hệ thống đang chuyển khoản',
      subtitle: 'Vui lòng chờ trong ít phút.',
      buttons: [{ title: 'OK', move: 'navigate', route: SCREENS.DETAIL_TRANSFER_CASH }],
      backKey: { kind: 'none' },
    },
    WaitUserConfirm: {
      picture: ICON.LOGO_TRANSFER,
      progress: true,
      title: 'Đang đợi khách hàng\nxác nhận tiền',
      subtitle: 'Vui lòng chờ trong ít phút',
      note: 'Bạn chỉ có thể rời địa điểm giao dịch sau khi khách hàng xác nhận đã nhận được tiền.',
      buttons: [{ title: 'OK', move: 'navigate', route: SCREENS.DETAIL_TRANSFER_CASH }],
      backKey: { kind: 'once', route: SCREENS.DETAIL_TRANSFER_CASH },
    },
    SystemConfirmReceived: {
      picture: ICON.SUCCESS,
      progress: false,
      title: 'Xác nhận hoàn thành giao dịch?',
      note: 'Vui lòng yêu cầu khách hàng quét mã QR để hoàn thành giao dịch',
      buttons: [
        { title: 'Lấy mã QR', move: 'push', route: SCREENS.COMPLETE_QR_CODE, online: true },
        { title: 'Nhập mã OTP', mode: 'orange', move: 'push', route: SCREENS.COMPLETE_OTP, online: true },
      ],
      backKey: { kind: 'push', route: SCREENS.HOME },
    },
  };
  return pages;
}

export type WaitPageProps = ScreenProps & Partial<Pick<RootStore, 'systemStore'>>;

/** One of the four pages; a page reads no order and calls no server. */
export abstract class WaitPage extends Screen<WaitPageProps> {
  protected abstract readonly page: WaitPageName;
  /** Until the back key has acted once, on the page whose key acts once. */
  activeScreen = true;
  private backKey: BackKeyBinding | null = null;

  private get look(): WaitPageLook {
    return waitPages()[this.page];
  }

  didMount(): void {
    if (this.look.backKey.kind === 'none') return;
    this.backKey = new BackKeyBinding(() => this._handleBackButton());
    this.backKey.attach(this.props.navigation);
  }

  willUnmount(): void {
    this.backKey?.detach();
  }

  _handleBackButton(): boolean {
    const back = this.look.backKey;
    if (back.kind === 'push') this.push(back.route);
    else if (back.kind === 'once' && this.activeScreen) {
      this.activeScreen = false;
      this.navigate(back.route);
    }
    return true;
  }

  private press(button: WaitButton): void {
    if (button.online && !onlineOrAlert(this.props.systemStore)) return;
    if (button.move === 'push') this.push(button.route);
    else this.navigate(button.route);
  }

  render() {
    const look = this.look;
    return (
      <View style={styles.screen} testID={`screen-${this.page}`}>
        <NavBar />
        <View style={styles.body}>
          <Image source={look.picture} style={styles.picture} resizeMode="contain" />
          {look.progress ? (
            <Image source={ICON.PROCESS_BAR} style={styles.progress} resizeMode="contain" testID="wait-progress" />
          ) : null}
          <Text style={[styles.title, STYLE.textBold]}>{look.title}</Text>
          {look.subtitle ? <Text style={[styles.subtitle, STYLE.textRegular]}>{look.subtitle}</Text> : null}
          {look.note ? (
            <View style={styles.noteBox} testID="wait-note">
              <Text style={[styles.noteHead, STYLE.textBold]}>LƯU Ý:</Text>
              <Text style={[styles.note, STYLE.textRegular]}>{look.note}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {look.buttons.map((button, i) => (
            <React.Fragment key={button.title}>
              {i > 0 ? <View style={styles.gap} /> : null}
              <ButtonMain
                style={styles.button}
                title={button.title}
                mode={button.mode}
                onPress={() => this.press(button)}
              />
            </React.Fragment>
          ))}
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Held to the card's frame: a page of the root stack lies over a transparent card.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLOR.WHITE },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  picture: { width: 120, height: 120 },
  progress: { width: 160, height: 12, marginTop: 20 },
  title: { fontSize: 22, lineHeight: 30, color: COLOR.TEXT, textAlign: 'center', marginTop: 24 },
  subtitle: { fontSize: 16, lineHeight: 22, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 8 },
  noteBox: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLOR.NEUTRAL1,
  },
  noteHead: { fontSize: 14, color: COLOR.ORANGE },
  note: { fontSize: 14, lineHeight: 20, color: COLOR.TEXT, marginTop: 4 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  button: { flex: 1 },
  gap: { width: 12 },
});
