// The rows of the notification screens: a category of the menu and a notification of a list.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { COLOR, ICON, STYLE } from '../../theme';

/**
 * Everything comes from the caller: the row loads nothing and keeps no state.
 */
export interface NotificationMenuItemProps {
  icon?: ImageSourcePropType;
  title?: string;
  desc?: string;
  badge?: number;
  onPress?: () => void;
  /**
   * Set by the menu for its last row, where no other row follows to be divided from.
   */
  hideBorder?: boolean;
}

/** A category: picture, bold title, one-line description, the unread badge (above 0 only, no cap) and an arrow. */
export function NotificationMenuItem({ icon, title, desc, badge, onPress, hideBorder }: NotificationMenuItemProps) {
  // A missing badge becomes NaN, and NaN > 0 is false, so it draws no badge, just like 0 or a
  // negative count; 120 is written out as "120".
  const count = Number(badge);
  // `hideBorder` paints the bottom border white instead of removing it, so the last row keeps the
  // height of the others. It must come after `menuRow` in the style array, because the later style
  // wins.
  return (
    <Touchable
      onPress={onPress}
      style={[styles.menuRow, hideBorder ? styles.whiteBorder : null]}
      accessibilityLabel={title}
      testID="notification-menu-item"
    >
      <Image source={icon} style={styles.menuIcon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[STYLE.textBold, styles.title]}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[STYLE.textRegular, styles.desc]}>
          {desc}
        </Text>
      </View>
      {count > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={[STYLE.textSemiBold, styles.badgeText]}>{String(count)}</Text>
        </View>
      ) : null}
      <Image source={ICON.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * `time` is expected as finished text; the row draws it without any formatting.
 */
export interface NotificationListItemProps {
  icon?: ImageSourcePropType;
  title?: string;
  desc?: string;
  /**
   * Left out, it counts as unread.
   */
  read?: boolean;
  time?: string;
  onPress?: () => void;
}

/** A notification: white once read, light blue while unread. */
export function NotificationListItem({ icon, title, desc, read, time, onPress }: NotificationListItemProps) {
  // `read` decides both the background and the test id, so the two cannot disagree. The
  // description may take up to three lines here, against one in the menu.
  return (
    <Touchable
      onPress={onPress}
      style={[styles.listRow, { backgroundColor: read ? COLOR.WHITE : UNREAD_BACKGROUND }]}
      accessibilityLabel={title}
      testID={read ? 'notification-read' : 'notification-unread'}
    >
      <Image source={icon} style={styles.listIcon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={[STYLE.textBold, styles.title]}>{title}</Text>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[STYLE.textRegular, styles.desc]}>
          {desc}
        </Text>
        <View style={styles.timeRow}>
          <Image source={ICON.CLOCK} style={styles.clock} resizeMode="contain" />
          <Text style={[STYLE.textRegular, styles.time]}>{time}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the whole module has run.
 */
export const UNREAD_BACKGROUND = '#F1F6FC';

/**
 * Both rows share `texts`, whose flex takes the width left beside the picture, so long texts wrap
 * or are cut instead of pushing the badge and arrow out. The badge is a circle of 22 for a short
 * count; a longer one widens it through the side padding, while the radius of 11, half its height,
 * keeps the ends round.
 */
const styles = StyleSheet.create({
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  whiteBorder: { borderBottomColor: COLOR.WHITE },
  menuIcon: { width: 30, height: 30, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: COLOR.TEXT },
  desc: { fontSize: 13, color: COLOR.TEXT_SUB, marginTop: 2 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: COLOR.ERROR,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  badgeText: { fontSize: 12, color: COLOR.WHITE },
  arrow: { width: 12, height: 12, tintColor: COLOR.NEUTRAL3 },
  listRow: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  listIcon: { width: 36, height: 36, marginRight: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 12, height: 12, marginRight: 6 },
  time: { fontSize: 12, color: COLOR.TEXT_SUB },
});
