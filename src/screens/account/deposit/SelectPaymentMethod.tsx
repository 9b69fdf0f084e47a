/*
 * Draws the payment methods as a column of cards and highlights the tapped one. The choice is an
 * index held in this screen's state; no store or parameter receives it, so it is gone once the
 * screen unmounts. Going back simply pops.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { Touchable } from '../../../components/Touchable';
import { COLOR, ICON, STYLE } from '../../../theme';

/** The three ways of paying, in order; only the first exists on the road today. */
export const PAYMENT_METHODS = [
  { title: 'Chuyển khoản trực tiếp', desc: 'Miễn phí' },
  { title: 'Nạp từ ví Miravo', desc: 'Miễn phí' },
  { title: 'ATM/i-banking qua Miravo', desc: 'Phí giao dịch 2%' },
] as const;

interface State {
  /**
   * Position in PAYMENT_METHODS, compared with each card's map index. Reordering that list
   * therefore changes which method a given number means, including the initial one.
   */
  selected: number;
}

/** A choice of payment kept inside the screen; no screen opens it. */
export class SelectPaymentMethod extends Screen<ScreenProps & { logo?: ImageSourcePropType }, State> {
  /**
   * Starting at 0 means the first card is highlighted from the first draw, and since a tap can
   * only move the choice, there is no state with nothing chosen.
   */
  state: State = { selected: 0 };
  onBackKey = () => {
    this.pop();
    return true;
  };

  render() {
    // One optional image shared by all the cards, not one per method. Without it each card keeps
    // its round frame empty, so the texts stay aligned.
    const { logo } = this.props;
    return (
      <View style={styles.screen} testID="screen-SelectPaymentMethod">
        <NavBar title="Hình thức thanh toán" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[STYLE.textSemiBold, styles.caption]}>CHỌN HÌNH THỨC THANH TOÁN</Text>
          {PAYMENT_METHODS.map((method, index) => (
            <Touchable
              key={method.title}
              style={[styles.card, this.state.selected === index ? styles.selected : null]}
              onPress={() => void this.setState({ selected: index })}
              accessibilityLabel={method.title}
            >
              <View style={styles.logoFrame}>{logo ? <Image source={logo} style={styles.logo} /> : null}</View>
              <View style={styles.texts}>
                <Text style={[STYLE.textSemiBold, styles.title]}>{method.title}</Text>
                <Text style={[STYLE.textRegular, styles.desc]}>{method.desc}</Text>
              </View>
            </Touchable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16 },
  caption: { fontSize: 13, color: COLOR.TEXT_SUB, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    backgroundColor: COLOR.WHITE,
  },
  selected: { borderColor: COLOR.PRIMARY, backgroundColor: '#EAF3FE' },
  logoFrame: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLOR.NEUTRAL2, overflow: 'hidden' },
  logo: { width: 40, height: 40 },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontSize: 15, color: COLOR.TEXT },
  desc: { fontSize: 13, color: COLOR.TEXT_SUB, marginTop: 2 },
});
