/*
 * Draws a bordered row with a small title over a value, and picks what stands at its right end
 * from the flags. `render` lays out the texts and leaves the right end to `renderRight`, whose
 * button calls the `copy` handler. Copying goes through the platform clipboard and ends in a toast
 * or a log entry; no state is kept.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

export interface InfoItemProps {
  title?: string;
  /** The value, and what the copy button copies. */
  desc?: string;
  /** "Đ" follows the value, which owners pass already formatted. */
  money?: boolean;
  styleDesc?: StyleProp<TextStyle>;
  noRenderRight?: boolean;
  bank?: boolean;
  uri?: string;
  /**
   * Adds an arrow in bank mode and has no effect without `bank`.
   */
  edit?: boolean;
  copy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const COPIED = 'Sao chép thành công';

/** A labelled value with a copy button, a bank logo or nothing at the right. */
export class InfoItem extends Component<InfoItemProps> {
  /**
   * Writes the raw `desc`, without the "Đ" that `money` adds on screen: "50.000" shows as
   * "50.000Đ" and is copied as "50.000". The toast waits for the clipboard promise, so a failed
   * write is logged and not announced as done. A missing `desc` is copied as empty text instead of
   * the word "undefined".
   */
  private copy = (): void => {
    platform.clipboard
      .setString(String(this.props.desc ?? ''))
      .then(() => platform.toasts.show(COPIED, { duration: 'short' }))
      .catch((error: unknown) => logger.log('copy error', error));
  };

  /**
   * The first match ends the choice: `noRenderRight`, then `bank`, then `copy`. A row with both
   * `bank` and `copy` therefore has no copy button, and one with no flag has nothing here.
   */
  private renderRight() {
    const { noRenderRight, bank, uri, edit, copy } = this.props;
    if (noRenderRight) return null;
    if (bank) {
      return (
        <View style={styles.bank} testID="info-item-bank">
          {uri ? (
            <View style={styles.logoFrame}>
              <Image source={{ uri }} style={styles.logo} resizeMode="contain" />
            </View>
          ) : null}
          {edit ? <Image source={ICON.ARROW_RIGHT} style={styles.arrow} resizeMode="contain" /> : null}
        </View>
      );
    }
    // This `copy` is the prop flag; `this.copy` below is the handler.
    if (copy) {
      return (
        <Touchable activeOpacity={0.7} style={styles.copy} onPress={this.copy} testID="info-item-copy">
          <Text style={[styles.copyText, STYLE.textBold]}>COPY</Text>
        </Touchable>
      );
    }
    return null;
  }

  render() {
    const { title, desc, money, styleDesc, style } = this.props;
    return (
      <View style={[styles.row, style]} testID="info-item">
        <View style={styles.texts}>
          <Text style={[styles.title, STYLE.textRegular]}>{title}</Text>
          {desc ? <Text style={[styles.desc, STYLE.textRegular, styleDesc]}>{money ? `${desc}Đ` : desc}</Text> : null}
        </View>
        {this.renderRight()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  title: { fontSize: 12, color: COLOR.TEXT_SUB },
  desc: { fontSize: 16, color: COLOR.TEXT, marginTop: 4 },
  bank: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  logoFrame: { width: 60, height: 30, borderWidth: 1, borderColor: COLOR.BORDER, borderRadius: 4, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  arrow: { width: 6, height: 10, marginLeft: 12 },
  copy: {
    width: 60,
    height: 30,
    borderRadius: 4,
    marginLeft: 8,
    backgroundColor: 'rgba(251, 145, 115, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { fontSize: 14, color: COLOR.CORAL },
});
