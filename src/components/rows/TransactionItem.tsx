/*
 * Draws one pressable row from its props and keeps no state of its own. The picture sits on the
 * left, the title and time take the middle, and the amount stands on the right with an optional
 * status line under it. The status code is looked up in a fixed table that gives both the wording
 * and the colour, while the amount goes through the shared money formatter.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { uriSource } from './rowParts';

export interface TransactionItemProps {
  /**
   * Goes through `uriSource`, so a missing or empty address gives the image no source, but the
   * icon's 30 by 30 space stays.
   */
  uri?: string;
  title?: string;
  /**
   * Nested inside the title's text, so it runs on after the title in bold and wraps with it.
   */
  subTitle?: string;
  /** Already written by the owner. */
  time?: string;
  /** A number, or a text with a leading "+". */
  money?: Amount;
  /**
   * A key of `STATUSES`, matched exactly: "success" shows a line, "Success" does not.
   */
  status?: string;
  onPress?: () => void;
}

const STATUSES: Record<string, { text: string; color: string }> = {
  pending: { text: 'Đang xử lý', color: COLOR.PRIMARY },
  success: { text: 'Thành công', color: COLOR.GREEN },
  cancelled: { text: 'Đã huỷ', color: COLOR.TEXT_SUB },
  failed: { text: 'Thất bại', color: COLOR.ERROR },
};

/** One movement on the agent's own account. */
export function TransactionItem({ uri, title, subTitle, time, money, status, onPress }: TransactionItemProps) {
  // The own-key test keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype, which would count as a found status. An unknown or missing code leaves this
  // undefined, and the status line is then left out.
  const shown = status !== undefined && Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
  return (
    <Touchable onPress={onPress} style={styles.row}>
      <Image source={uriSource(uri)} style={styles.icon} />
      <View style={styles.middle}>
        <Text style={[STYLE.textRegular, styles.title]}>
          {title} <Text style={STYLE.textBold}>{subTitle}</Text>
        </Text>
        <Text style={[STYLE.textRegular, styles.time]}>{time}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[STYLE.textBold, styles.money]}>{`${VarHelper.moneyFormat(money)} ₫`}</Text>
        {shown ? <Text style={[STYLE.textRegular, styles.status, { color: shown.color }]}>{shown.text}</Text> : null}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
    backgroundColor: COLOR.WHITE,
  },
  icon: { width: 30, height: 30, marginRight: 12 },
  middle: { flex: 1 },
  title: { fontSize: 16, color: COLOR.TEXT },
  time: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  money: { fontSize: 16, color: COLOR.TEXT, textAlign: 'right' },
  status: { fontSize: 14, marginTop: 4, textAlign: 'right' },
});
