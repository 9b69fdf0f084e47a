// The read-only personal screens of the profile tab: the guide, the agent's
// personal and bank data, and the linked bank account (which nothing opens).
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ShadowCard } from '../../components/ShadowCard';
import { GuideItem, type GuideEntry } from '../../components/menu/GuideItem';
import { SCREENS } from '../../app/registry';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { infoLines, type InfoLine } from './infoLines';
import { openSupportMail, supportEmail } from './supportMail';

/**
 * agentStore comes from the inject decorator on each exported screen, so callers may leave it out.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/** A stack screen whose back arrow and back key pop it once. */
class PersonalScreen<S = object> extends Screen<Props, S> {
  /**
   * Goes to false on the first back action and isn't set again; one instance can therefore pop one
   * time.
   */
  private activeScreen = true;
  /**
   * Returning true reports the key as handled, even when the pop has already happened, so that no
   * default back action follows.
   */
  onBackKey = () => {
    this._onBack();
    return true;
  };

  /**
   * Shared by the arrow and the back key. The flag drops before the pop, so a second tap while the
   * screen is still closing returns early instead of popping the screen beneath as well.
   */
  _onBack = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  /**
   * The common layout of the screens below: a fixed bar with the back arrow, and the given body in
   * a scroll view. The testID goes on the outermost view.
   */
  protected frame(testID: string, title: string, body: ReactNode) {
    return (
      <View style={styles.screen} testID={testID}>
        <NavBar title={title} iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      </View>
    );
  }
}

/** The service's guide pages; a section with entries unfolds them, one without opens its page. */
@inject('agentStore')
@observer
export class Guide extends PersonalScreen {
  /**
   * A section whose `items` is missing or an empty array gets an onPress that opens its web page;
   * one with entries gets none, which leaves the press to GuideItem. The index in the key keeps
   * sections with equal or missing titles apart, and the last section drops its border.
   */
  render() {
    // The cast is not checked at run time; missing settings give an empty card.
    const sections = (this.props.agentStore?.settings?.guide ?? []) as GuideEntry[];
    return this.frame(
      'screen-Guide',
      'Hướng dẫn',
      <ShadowCard style={styles.card}>
        {sections.map((section, i) => (
          <GuideItem
            key={`${section.title ?? ''}${i}`}
            icon={section.icon}
            title={section.title}
            data={section.items}
            navigation={{ navigate: (route, params) => this.navigate(route, params) }}
            noBorder={i === sections.length - 1}
            onPress={
              Array.isArray(section.items) && section.items.length > 0
                ? undefined
                : () => this.navigate(SCREENS.VIEW_WEB, { item: section })
            }
          />
        ))}
      </ShadowCard>,
    );
  }
}

/**
 * One title and value pair. 'stacked' puts the value under its title, and the other two layouts
 * put them side by side.
 */
function Line({ line, layout }: { line: InfoLine; layout: 'stacked' | 'wide' | 'halves' }) {
  if (layout === 'stacked') {
    return (
      <View style={styles.stacked}>
        <Text style={[STYLE.textRegular, styles.label]}>{line.title}</Text>
        <Text style={[STYLE.textSemiBold, styles.value]}>{line.value}</Text>
      </View>
    );
  }
  // The title has flex 1, so 'wide' gives the value three quarters of the row (1:3) and 'halves'
  // gives it one half (1:1).
  return (
    <View style={styles.side}>
      <Text style={[STYLE.textRegular, styles.label, { flex: 1 }]}>{line.title}</Text>
      <Text style={[STYLE.textSemiBold, styles.value, styles.right, { flex: layout === 'wide' ? 3 : 1 }]}>
        {line.value}
      </Text>
    </View>
  );
}

/** The agent's personal and bank data, read when the screen opens. */
@inject('agentStore')
export class Info extends PersonalScreen {
  /**
   * Worked out once, when the instance is created; this works because React's base constructor has
   * set the props before the field initialisers run. Agent data that changes while the screen is
   * open doesn't alter these lines.
   */
  private lines = infoLines(this.props.agentStore?.agentInfo);

  /**
   * The mobile number is read at the press, unlike the lines above, so it is the store's current
   * one.
   */
  private onMail = (): void => {
    void openSupportMail(this.props.agentStore?.agentInfo?.mobile);
  };

  render() {
    // A trade point gets stacked lines in both cards. For other agents the personal card uses
    // 'wide' and the bank card 'halves'. The line titles serve as React keys, so they must differ
    // within a card.
    const { tradePoint, personal, bank } = this.lines;
    return this.frame(
      'screen-Info',
      'Thông tin cá nhân',
      <>
        <Text style={[STYLE.textSemiBold, styles.heading]}>THÔNG TIN CÁ NHÂN</Text>
        <ShadowCard style={styles.card}>
          {personal.map((line) => (
            <Line key={line.title} line={line} layout={tradePoint ? 'stacked' : 'wide'} />
          ))}
        </ShadowCard>
        <Text style={[STYLE.textSemiBold, styles.heading]}>TÀI KHOẢN NGÂN HÀNG LIÊN KẾT</Text>
        <ShadowCard style={styles.card}>
          {bank.map((line) => (
            <Line key={line.title} line={line} layout={tradePoint ? 'stacked' : 'halves'} />
          ))}
        </ShadowCard>
        <ShadowCard style={[styles.card, styles.note]}>
          <View style={styles.noteHead}>
            <Image source={ICON.PENCIL} style={styles.pencil} resizeMode="contain" />
            <Text style={[STYLE.textBold, styles.value]}>Lưu ý:</Text>
          </View>
          <Text style={[STYLE.textRegular, styles.noteText]}>
            {'Bạn cần thay đổi thông tin cá nhân? Xin vui lòng liên hệ đến '}
            <Text style={styles.link} onPress={this.onMail} accessibilityRole="link">
              {supportEmail()}
            </Text>
          </Text>
        </ShadowCard>
      </>,
    );
  }
}

/** The linked bank account; no screen opens it. */
@inject('agentStore')
@observer
export class BankConnectInfo extends PersonalScreen {
  render() {
    // Built inside an observed render, unlike the field in Info, so a change of the observed agent
    // data can show while the screen is open.
    const { bank } = infoLines(this.props.agentStore?.agentInfo);
    return this.frame(
      'screen-BankConnectInfo',
      'Thông tin tài khoản',
      <ShadowCard style={styles.card}>
        {bank.map((line) => (
          <Line key={line.title} line={line} layout="stacked" />
        ))}
      </ShadowCard>,
    );
  }
}

/**
 * `side` and `stacked` draw the same bottom border, so the rows stay divided alike whichever
 * layout Line picks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16, paddingBottom: 32 },
  card: { paddingHorizontal: 16 },
  heading: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 8, marginBottom: 8 },
  stacked: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLOR.BORDER },
  side: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLOR.BORDER },
  label: { fontSize: 14, color: COLOR.TEXT_SUB },
  value: { fontSize: 15, color: COLOR.TEXT },
  right: { textAlign: 'right' },
  note: { marginTop: 16, paddingVertical: 12 },
  noteHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pencil: { width: 16, height: 16, marginRight: 6 },
  noteText: { fontSize: 14, color: COLOR.TEXT },
  link: { color: COLOR.PRIMARY, textDecorationLine: 'underline' },
});
