/*
 * Lays out a screen's title bar as a strip of status-bar height above a row with three slots. Each
 * slot draws the caller's render function if there is one, and otherwise its default: an icon or
 * text in a press area at the sides, the title in the middle. The caller's styles come last in
 * each style list, so they win over the defaults.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR, DEVICE, STYLE } from '../../theme';
import { Touchable } from '../Touchable';

/**
 * A render function replaces its whole slot, so the icon, text, press handler and text style given
 * for that slot then have no effect. In the default controls an icon wins over a text. `styleIcon`
 * reaches the left icon only, since the right one is drawn at its natural size.
 */
export interface NavBarProps {
  title?: string;
  iconLeft?: ImageSourcePropType;
  textLeft?: string;
  onPressLeft?: () => void;
  renderLeft?: () => ReactNode;
  renderMiddle?: () => ReactNode;
  iconRight?: ImageSourcePropType;
  textRight?: string;
  onPressRight?: () => void;
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  styleStatusbar?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<ImageStyle>;
  textLeftStyle?: StyleProp<TextStyle>;
  textRightStyle?: StyleProp<TextStyle>;
}

/**
 * A picture at its own size. A phone knows the size of a bundled picture; a browser
 * gets only its address, so the size is read from the loaded file.
 */
function NaturalImage({ source }: { source: ImageSourcePropType }) {
  // Stays null on a phone, where the picture's own size applies, and in a browser until the size
  // has been read.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // The size is looked up only for a web source that is a plain address string; other sources
    // are left to the image itself.
    if (Platform.OS !== 'web' || typeof source !== 'string') return;
    // Guards against a late answer: after an unmount or a change of source, the size of the
    // earlier picture must not be stored. A failed read changes nothing.
    let live = true;
    Image.getSize(
      source,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);
  return <Image source={source} style={size} testID="nav-bar-right-icon" />;
}

/** Titles longer than this are drawn smaller so they fit the middle slot. */
const LONG_TITLE = 20;

/** The title bar of a stack screen: status-bar strip, then left control, title and right control. */
export function NavBar(props: NavBarProps) {
  const { title, iconLeft, textLeft, onPressLeft, renderLeft, renderMiddle } = props;
  const { iconRight, textRight, onPressRight, renderRight } = props;
  // `Array.from` splits by code points, so an emoji made of a surrogate pair counts once, where
  // `length` would give 2. A title of 20 characters keeps size 16 and one of 21 drops to 14.
  const long = Array.from(title ?? '').length > LONG_TITLE;
  return (
    <View style={props.style} testID="nav-bar">
      <View style={[styles.statusBar, props.styleStatusbar]} />
      <View style={[styles.row, props.styleContainer]}>
        <View style={styles.left}>
          {renderLeft ? (
            renderLeft()
          ) : (
            <Touchable activeOpacity={0.6} style={styles.control} onPress={onPressLeft} testID="nav-bar-left">
              {iconLeft ? (
                <Image source={iconLeft} style={[styles.iconLeft, props.styleIcon]} resizeMode="contain" />
              ) : (
                <Text style={[styles.sideText, STYLE.textSemiBold, props.textLeftStyle]}>{textLeft}</Text>
              )}
            </Touchable>
          )}
        </View>
        <View style={styles.middle}>
          {renderMiddle ? (
            renderMiddle()
          ) : (
            <Text style={[styles.title, STYLE.textSemiBold, { fontSize: long ? 14 : 16 }, props.styleTitle]}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.right}>
          {renderRight ? (
            renderRight()
          ) : (
            <Touchable activeOpacity={0.6} style={styles.control} onPress={onPressRight} testID="nav-bar-right">
              {iconRight ? (
                <NaturalImage source={iconRight} />
              ) : (
                <Text style={[styles.sideText, STYLE.textSemiBold, props.textRightStyle]}>{textRight}</Text>
              )}
            </Touchable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The side slots have equal flex, so the title stays centred however wide the two controls are. On
 * a row 360 wide, 338 remain inside the padding and split into 84.5, 169 and 84.5.
 */
const styles = StyleSheet.create({
  statusBar: { height: DEVICE.statusBarHeight, backgroundColor: COLOR.WHITE },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.WHITE, paddingHorizontal: 11 },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 2, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  control: { padding: 5 },
  iconLeft: { width: 24, height: 24 },
  sideText: { fontSize: 16, color: COLOR.GREEN },
  title: { color: COLOR.TEXT, textAlign: 'center' },
});
