/*
 * Draws the partnership contract page that both contract screens share, from terms held as data.
 * Each paragraph is a list of runs, and Run turns a run into a nested text with its own weight,
 * colour or press. ContractLayout holds no state: the calling screen owns the tick, passes the
 * matching box picture and supplies the button. Leaving out onTick makes the page read-only.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { NavBar, Touchable, XBar } from '../../components';
import { COLOR, STYLE } from '../../theme';
import { supportEmail } from './supportMail';

/** One run of a paragraph's text; the support address is the one run that is pressed. */
export interface TermsRun {
  /**
   * Ignored on a support link run, which draws the address instead; that is why the run in the
   * terms leaves it empty.
   */
  text: string;
  bold?: boolean;
  primary?: boolean;
  /**
   * Makes the run pressable and swaps its text for the support address.
   */
  supportLink?: boolean;
}

export const CONTRACT_TITLE = 'Hợp đồng hợp tác';
export const TERMS_HEADING = 'Điều khoản lưu ý';
export const ACCEPT_SENTENCE = 'Tôi đã đọc, hiểu và chấp nhận toàn bộ nội dung trên';

/** The partnership contract's terms, fixed in the app. The address comes from the settings when drawn. */
export const TERMS_PARAGRAPHS: TermsRun[][] = [
  [
    { text: '• Bằng việc nhấn nút ' },
    { text: '"Đồng ý", ', bold: true },
    { text: 'bạn tại đây xác nhận đã đọc, hiểu và đồng ý với toàn bộ nội dung ' },
    { text: 'Hợp đồng hợp tác', bold: true, primary: true },
    { text: ' ' },
    {
      text: 'giữa bạn và KORVALO về việc thực hiện các giải pháp theo yêu cầu của Khách hàng thông qua Ứng dụng KORVALO ',
    },
    { text: '("Hợp đồng") .', bold: true },
    {
      text: 'Việc xác nhận nội dung Hợp đồng tại đây được hiểu rằng bạn và KORVALO đã chính thức giao kết Hợp đồng, mà không phụ thuộc vào bất kỳ thủ tục nào khác.',
    },
  ],
  [
    {
      text: '• KORVALO sẽ gửi (02) hai bản cứng Hợp đồng, đồng thời bản scan Hợp đồng tới địa chỉ thư và email mà bạn đã đăng ký. Vui lòng làm theo hướng dẫn trên email, đồng thời ký và gửi lại bản cứng Hợp đồng cho KORVALO theo hướng dẫn kèm theo. Nếu bạn có bất kỳ thắc mắc nào, vui lòng liên hệ KORVALO theo Email: ',
    },
    { text: '', bold: true, primary: true, supportLink: true },
  ],
];

export interface ContractLayoutProps {
  /** Drawn at the left of the bar; nothing when absent. */
  iconLeft?: ImageSourcePropType;
  /**
   * Passed to the bar as it is; ContractProfile sets it together with iconLeft or leaves both out.
   */
  onPressLeft?: () => void;
  /** The tick box's picture. */
  box: ImageSourcePropType;
  /** A press on the tick row; the row is not pressable without it. */
  onTick?: () => void;
  /**
   * Runs when the support address is pressed. Required, since the terms contain that link on
   * either screen.
   */
  onPressSupport: () => void;
  /** The button under the scrolling area. */
  button: ReactNode;
  /**
   * Set on the page's root view, so the two screens can be told apart although they share this
   * layout.
   */
  testID?: string;
}

/**
 * Draws one run inside its paragraph's text. Nested text inherits from its parent, so only the
 * differences are set here: a run with no marks gets two nulls and looks like the rest of the
 * paragraph.
 */
function Run({ run, onPressSupport }: { run: TermsRun; onPressSupport: () => void }) {
  const style = [run.bold ? STYLE.textBold : null, run.primary ? styles.primary : null];
  // The address is looked up at each draw rather than stored in the terms, which are built once
  // when the module loads.
  if (run.supportLink) {
    return (
      <Text style={style} onPress={onPressSupport} accessibilityRole="link" testID="support-email">
        {supportEmail()}
      </Text>
    );
  }
  return <Text style={style}>{run.text}</Text>;
}

/** The contract screens' common page: bar, shadow band, the terms and the tick row, then the button. */
export function ContractLayout({
  iconLeft,
  onPressLeft,
  box,
  onTick,
  onPressSupport,
  button,
  testID,
}: ContractLayoutProps) {
  // Built once and placed in either wrapper below, so the pressable and the read-only row cannot
  // drift apart.
  const tickRow = (
    <>
      <Image source={box} style={styles.box} resizeMode="contain" testID="contract-box" />
      <Text style={[STYLE.textRegular, styles.sentence]}>{ACCEPT_SENTENCE}</Text>
    </>
  );
  // Runs are nested in one text per paragraph so that they flow and wrap as a single passage;
  // separate views would break the line at each run. Index keys are enough because the terms are
  // fixed and not reordered. The tick row scrolls with the terms, so it is met after them, while
  // the button sits outside the scroll view and stays in sight. Both tick row wrappers carry the
  // same style and test id.
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar title={CONTRACT_TITLE} iconLeft={iconLeft} onPressLeft={onPressLeft} />
      <View style={styles.shadow} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[STYLE.textBold, styles.heading]}>{TERMS_HEADING}</Text>
        {TERMS_PARAGRAPHS.map((paragraph, i) => (
          <Text key={i} style={[STYLE.textRegular, styles.paragraph]}>
            {paragraph.map((run, j) => (
              <Run key={j} run={run} onPressSupport={onPressSupport} />
            ))}
          </Text>
        ))}
        {onTick ? (
          <Touchable style={styles.tickRow} activeOpacity={0.7} onPress={onTick} testID="contract-tick">
            {tickRow}
          </Touchable>
        ) : (
          <View style={styles.tickRow} testID="contract-tick">
            {tickRow}
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>{button}</View>
      <XBar />
    </View>
  );
}

/**
 * scroll takes the height left over, which keeps the button area at the bottom. sentence has flex
 * 1 so that the long line wraps beside the box instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  shadow: {
    height: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.02)',
    backgroundImage: 'linear-gradient(180deg, rgba(0, 0, 0, 0.05), rgba(0, 0, 0, 0))',
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  heading: { fontSize: 18, lineHeight: 26, color: COLOR.TEXT, textAlign: 'center', marginBottom: 16 },
  paragraph: { fontSize: 15, lineHeight: 23, color: COLOR.TEXT, marginBottom: 16, textAlign: 'justify' },
  primary: { color: COLOR.PRIMARY },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 20, height: 20, marginRight: 12 },
  sentence: { flex: 1, fontSize: 15, lineHeight: 22, color: COLOR.TEXT },
  bottom: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
});
