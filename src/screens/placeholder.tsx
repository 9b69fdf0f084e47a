import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../app/screen';

/** The mounted stand-ins by route name, newest last: tests drive the screen base through them. */
export const mountedPlaceholders = new Map<string, Screen[]>();

/** A screen that is not built yet: it shows its route name so that every route resolves. */
export function placeholderScreen(routeName: string): typeof Screen {
  class Placeholder extends Screen {
    static displayName = routeName;
    didMount() {
      mountedPlaceholders.set(routeName, [...(mountedPlaceholders.get(routeName) ?? []), this]);
    }
    willUnmount() {
      mountedPlaceholders.set(
        routeName,
        (mountedPlaceholders.get(routeName) ?? []).filter((s) => s !== this),
      );
    }
    render() {
      return (
        // Only the name is opaque: a popup route's card is transparent and the screen beneath shows.
        <View style={styles.screen} testID={`screen-${routeName}`}>
          <View style={styles.label}>
            <Text style={styles.name}>{routeName}</Text>
          </View>
        </View>
      );
    }
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 18, color: '#22242A' },
});
