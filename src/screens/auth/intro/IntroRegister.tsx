/*
 * Lists the papers and photos a new agent must prepare and leads on to registration or login. The
 * list is drawn from the constant `STEPS`, so its content changes without touching the layout.
 * Both ways forward first wait for `locationStore` to get the current position, and registration
 * then waits for `registerStore` too. The screen keeps no state of its own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { SCREENS } from '../../../app/registry';
import { ButtonMain, NavBar, Touchable, XBar } from '../../../components';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';

interface Step {
  picture: ImageSourcePropType;
  /**
   * Also the React key of the step, so two steps must not share a heading.
   */
  heading: string;
  /**
   * The texts serve as keys within their step and must differ from one another.
   */
  lines: string[];
}

/**
 * Drawn in array order. The step numbers are written into the headings and the title in `render`
 * names two steps, so adding, removing or moving an entry means changing those texts too.
 */
export const STEPS: Step[] = [
  {
    picture: ICON.LOGO_IDENTITY_INTRO,
    heading: 'Bước 1: Chuẩn bị giấy tờ xác minh',
    lines: ['Chứng minh nhân dân', 'Bằng lái xe hoặc hộ khẩu'],
  },
  {
    picture: ICON.LOGO_CAMERA_INTRO,
    heading: 'Bước 2: Chụp ảnh các giấy tờ',
    lines: [
      'Ảnh CMND mặt trước và mặt sau',
      'Ảnh chân dung có cầm CMND',
      'Ảnh sổ hộ khẩu (tên mình) hoặc bằng lái xe (mặt trước)',
    ],
  },
];

/**
 * The stores are optional because `inject` supplies them, not the code that opens the screen;
 * hence the `?.` on each use.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'locationStore' | 'registerStore'>>;

/** What registration asks of a new agent, and the way into it. */
@inject('locationStore', 'registerStore')
export class IntroRegister extends Screen<Props> {
  /**
   * `_onBack` is initialised further down, which works because it is looked up when the key is
   * pressed and not when this field is set.
   */
  onBackKey = () => {
    this._onBack();
    return true;
  };

  private _onBack = (): void => {
    this.pop();
  };

  // No connectivity test here: the first registration step makes its own request.
  private _onRegister = async (): Promise<void> => {
    await this.props.locationStore?.getCurrentPosition();
    // Started after the first position call has finished, not alongside it; keep the order, as
    // this store may depend on what the other fetched.
    await this.props.registerStore?.getCurrentPositionRegister();
    // Comes last, so the first registration step opens with both calls completed.
    this.navigate(SCREENS.MOBILE_REGISTER);
  };

  private _onLogin = async (): Promise<void> => {
    // Login needs just the general position; the registration store is left alone.
    await this.props.locationStore?.getCurrentPosition();
    this.navigate(SCREENS.LOGIN);
  };

  private _renderStep(step: Step) {
    return (
      <View key={step.heading} style={styles.step}>
        <Image source={step.picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.stepBody}>
          <Text style={[STYLE.textBold, styles.heading]}>{step.heading}</Text>
          {step.lines.map((line) => (
            <View key={line} style={styles.line}>
              <Image source={ICON.TICK} style={styles.tick} resizeMode="contain" />
              <Text style={[STYLE.textRegular, styles.lineText]}>{line}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The buttons sit outside the `ScrollView`, so they stay in view on a short display while the
   * steps scroll.
   */
  render() {
    return (
      <View style={styles.screen} testID="screen-IntroRegister">
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={[STYLE.textBold, styles.title]}>{'Khi đăng ký bạn hãy\nlưu ý 2 bước sau:'}</Text>
          {STEPS.map((step) => this._renderStep(step))}
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="Đăng ký đại lý" onPress={this._onRegister} />
          <View style={styles.loginLine}>
            <Text style={[STYLE.textRegular, styles.question]}>Bạn đã có tài khoản? </Text>
            <Touchable onPress={this._onLogin} activeOpacity={0.6}>
              <Text style={[STYLE.textSemiBold, styles.link]}>Đăng nhập</Text>
            </Touchable>
          </View>
        </View>
        <XBar />
      </View>
    );
  }
}

/**
 * `lineText` takes the remaining width, so a long text wraps beside its tick, and `flex-start` on
 * `line` keeps the tick at the first row of that text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 24, lineHeight: 32, color: COLOR.TEXT, marginTop: 8, marginBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  picture: { width: 64, height: 64 },
  stepBody: { flex: 1, marginLeft: 16 },
  heading: { fontSize: 16, lineHeight: 22, color: COLOR.TEXT, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  tick: { width: 20, height: 20, marginRight: 8, marginTop: 1 },
  lineText: { flex: 1, fontSize: 15, lineHeight: 22, color: COLOR.TEXT_SUB },
  bottom: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, borderTopWidth: 1, borderTopColor: COLOR.BORDER },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  question: { fontSize: 15, color: COLOR.TEXT_SUB },
  link: { fontSize: 15, color: COLOR.PRIMARY, textDecorationLine: 'underline' },
});
