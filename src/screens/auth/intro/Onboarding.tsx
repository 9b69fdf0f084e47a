/*
 * Shows the intro slides in a self-advancing pager above two ways out, login and registration. The
 * slide list is fixed data that render turns into pages, while the pager keeps the current page
 * itself. Both buttons check the connection through online() and answer with the same toast when
 * it is down, but they do their side work at different points relative to that check.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { SCREENS } from '../../../app/registry';
import { ButtonMain, Touchable, XBar } from '../../../components';
import { ANALYTIC_EVENT } from '../../../constants';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { OFFLINE_TOAST } from '../../../stores/reachability';
import { COLOR, ICON, STYLE } from '../../../theme';
import { SlidePager } from './SlidePager';

/**
 * Line breaks inside title and text are written as \n and are drawn as they stand.
 */
interface Slide {
  title: string;
  text: string;
  picture: ImageSourcePropType;
}

/**
 * The order here is the order on screen. The pager takes its page count and its dots from the
 * array length, so adding or removing an entry needs no other change. With three slides and 3,000
 * ms each, the second comes after 3 s and the third after 6 s, where the pager stops.
 */
export const SLIDES: Slide[] = [
  {
    title: 'Korvalo - Ứng dụng giúp\nchuyển tiền nhanh 24/7!',
    text: 'Nhanh chóng đến tận nơi giúp khách hàng\nnộp tiền mặt vào tài khoản ngân hàng hoặc rút\ntiền mặt từ thẻ',
    picture: ICON.SWIP1,
  },
  {
    title: 'Tăng thu nhập mỗi ngày!',
    text: 'Kiếm thêm hàng chục triệu VNĐ mỗi tháng khi\nnhận đơn giao dịch qua Korvalo\ntận dụng thời gian rảnh hằng ngày',
    picture: ICON.SWIP2,
  },
  {
    title: 'Trở thành đối tác Korvalo!',
    text: 'Tham gia mạng lưới giao dịch viên của Korvalo\nvà tận hưởng những ưu đãi khủng ngay nào!',
    picture: ICON.SWIP3,
  },
];

/** How long each slide stays before the next one comes. */
export const SLIDE_INTERVAL_MS = 3_000;

/**
 * The stores come from inject, not from the caller, so they are optional here and reached with ?.
 * below.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'systemStore' | 'locationStore' | 'oneSignalStore'>>;

const offlineToast = () => platform.toasts.show(OFFLINE_TOAST, { duration: 'short', position: 'top' });

/** Where a signed-out agent lands: three slides, then the way to log in or to register. */
@inject('systemStore', 'locationStore', 'oneSignalStore')
export class Onboarding extends Screen<Props> {
  // The first screen of a signed-out agent: the back key leaves the app.
  onBackKey = () => {
    platform.backKey.exitApp();
    return true;
  };

  /**
   * Only an explicit false counts as offline. An undefined value, or no store at all, passes as
   * online, so an unknown connection does not block the buttons.
   */
  private online(): boolean {
    return this.props.systemStore?.connectInternet !== false;
  }

  private _onLogin = async (): Promise<void> => {
    if (!this.online()) {
      offlineToast();
      return;
    }
    // Awaited, so the login screen opens only after the position call has resolved.
    await this.props.locationStore?.getCurrentPosition();
    this.navigate(SCREENS.LOGIN);
  };

  private _onRegister = async (): Promise<void> => {
    // Logged ahead of the connection check, so a press made offline is recorded too.
    this.props.systemStore?.logAnalyticEvent(ANALYTIC_EVENT.REGISTER);
    await this.props.oneSignalStore?.checkPermission();
    // Read after the permission check, so it reflects the connection at that moment and not at the
    // press.
    if (!this.online()) {
      offlineToast();
      return;
    }
    this.navigate(SCREENS.INTRO_REGISTER);
  };

  private _renderSlide(slide: Slide) {
    return (
      <View style={styles.slide}>
        <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
        <Text style={[STYLE.textBold, styles.title]}>{slide.title}</Text>
        <Text style={[STYLE.textRegular, styles.text]}>{slide.text}</Text>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-Onboarding">
        <SlidePager
          pages={SLIDES.map((slide) => this._renderSlide(slide))}
          interval={SLIDE_INTERVAL_MS}
          testID="onboarding-pager"
        />
        <View style={styles.bottom}>
          <ButtonMain title="Đăng nhập" onPress={this._onLogin} />
          <View style={styles.registerLine}>
            <Text style={[STYLE.textRegular, styles.question]}>Bạn chưa có tài khoản? </Text>
            <Touchable onPress={this._onRegister} activeOpacity={0.6}>
              <Text style={[STYLE.textSemiBold, styles.link]}>Đăng ký</Text>
            </Touchable>
          </View>
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 240, height: 240 },
  title: { fontSize: 22, lineHeight: 30, color: COLOR.TEXT, textAlign: 'center', marginTop: 32 },
  text: { fontSize: 15, lineHeight: 22, color: COLOR.TEXT_SUB, textAlign: 'center', marginTop: 12 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
  registerLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  question: { fontSize: 15, color: COLOR.TEXT_SUB },
  link: { fontSize: 15, color: COLOR.PRIMARY, textDecorationLine: 'underline' },
});
