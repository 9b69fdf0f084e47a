/*
 * Draws the navigator's routes as a row of pressable places. Where a press leads goes by the
 * route's position, while how the place looks goes by its name, which is either the raised
 * button's screen or a key in a fixed table. It keeps no state of its own: the highlighted label
 * follows the navigator's index.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Touchable } from './Touchable';
import { COLOR, ICON, STYLE } from '../theme';
import { SCREENS } from '../app/registry';

const ITEMS: Record<string, { label: string; icon: ImageSourcePropType }> = {
  Home: { label: 'Trang chủ', icon: ICON.TABBAR_HOME },
  Transaction: { label: 'Giao dịch', icon: ICON.TABBAR_TRANSACTION },
  Salary: { label: 'Thu nhập', icon: ICON.TABBAR_SALARY },
  Profile: { label: 'Cá nhân', icon: ICON.TABBAR_PROFILE },
};

/** The older, simpler tab bar; no navigator draws it. */
export function BottomTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        // The third place leads to SCREENS.ASSIGNED whatever its route is called; the others lead
        // to their own route.
        const onPress = () => navigation.navigate(index === 2 ? SCREENS.ASSIGNED : route.name);
        if (route.name === SCREENS.ASSIGNED) {
          return <Touchable key={route.key} style={styles.raised} onPress={onPress} />;
        }
        // A route without an entry keeps its pressable place, with no icon and an empty label.
        const item = ITEMS[route.name];
        return (
          <Touchable key={route.key} style={styles.item} onPress={onPress}>
            {item ? <Image source={item.icon} style={styles.icon} resizeMode="contain" /> : null}
            <Text style={[STYLE.textMedium, styles.label, index === state.index && { color: COLOR.PRIMARY }]}>
              {item?.label ?? ''}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLOR.WHITE, borderTopWidth: 1, borderTopColor: COLOR.BORDER },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  raised: { flex: 1, height: 60, marginTop: -20 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 16, color: COLOR.NEUTRAL3 },
});
