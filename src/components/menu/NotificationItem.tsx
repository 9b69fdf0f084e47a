/*
 * Draws one notification as a pressable card with a title band on top and a white block holding
 * the text and time below. It keeps no state: the read flag alone picks the band's colour, the
 * title's weight and whether the dot appears. Marking a notification as read is therefore up to
 * the owner, who passes new props after the press.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TimeHelper } from '../../helpers/timeHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

export interface NotificationItemProps {
  title?: string;
  desc?: string;
  /**
   * Handed to the Unix time formatter as it is, and the only prop that must be given.
   */
  time: number;
  /**
   * Left out, it counts as unread: the card gets the dot, the bold title and the coral tint.
   */
  read?: boolean;
  onPressNotification?: () => void;
}

/** A notification card, light coral while unread. */
export class NotificationItem extends Component<NotificationItemProps> {
  render() {
    const { title, desc, time, read, onPressNotification } = this.props;
    return (
      <Touchable
        onPress={onPressNotification}
        style={[styles.card, { backgroundColor: read ? COLOR.NEUTRAL1 : 'rgba(251, 145, 115, 0.1)' }]}
      >
        <View style={styles.top}>
          {read ? null : <View style={styles.dot} testID="unread-dot" />}
          <Text numberOfLines={1} style={[read ? STYLE.textMedium : STYLE.textBold, styles.title]}>
            {title}
          </Text>
        </View>
        <View style={styles.lower}>
          <Text style={[STYLE.textRegular, styles.desc]}>{desc}</Text>
          <View style={styles.timeRow}>
            <Image source={ICON.CLOCK} style={styles.clock} />
            <Text style={[STYLE.textRegular, styles.time]}>{TimeHelper.unixTimeToDateTime(time)}</Text>
          </View>
        </View>
      </Touchable>
    );
  }
}

/**
 * The tint covers the whole card, but the white lower block hides it below the title. The card's
 * overflow setting clips that block to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgb(251, 145, 115)', marginRight: 8 },
  title: { flex: 1, fontSize: 15, color: COLOR.TEXT },
  lower: { backgroundColor: COLOR.WHITE, paddingHorizontal: 12, paddingVertical: 10 },
  desc: { fontSize: 14, color: COLOR.TEXT },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 12, color: COLOR.TEXT_SUB },
});
