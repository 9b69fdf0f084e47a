/*
 * Draws the alerts held in the platform's `AlertQueue`. The queue owns the state: the components
 * subscribe to it, draw its list and send presses and dismissals back, and a changed list draws
 * them again.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from './index';
import { AlertQueue, type ShownAlert } from './alerts';

/**
 * React compares snapshots by identity, so `list()` must return the same array until the alerts
 * change; a new array on each call would cause endless rendering.
 */
function useAlerts(queue: AlertQueue): readonly ShownAlert[] {
  return useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.list(),
  );
}

/**
 * A press reports the label as given, not the upper-case text on screen, together with the alert's
 * id. A button without text is reported as "OK". The index in the key keeps two buttons with the
 * same label distinct.
 */
function AlertBox({ queue, item }: { queue: AlertQueue; item: ShownAlert }) {
  return (
    <View style={styles.box} testID="alert" accessibilityRole="alert">
      <Text style={styles.title}>{item.title}</Text>
      {item.message ? <Text style={styles.message}>{item.message}</Text> : null}
      <View style={styles.buttons}>
        {item.buttons.map((b, i) => (
          <Pressable
            key={`${i}-${b.text ?? 'OK'}`}
            accessibilityRole="button"
            onPress={() => queue.press(b.text ?? 'OK', item.id)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
              {(b.text ?? 'OK').toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the open alerts above the whole app (browser only; a phone shows native ones). */
export function AlertHost() {
  // Any other kind of `platform.alerts` has no list to draw, so nothing is rendered. The hook sits
  // in `AlertLayer` because it must not be called after a conditional return.
  const queue = platform.alerts instanceof AlertQueue ? platform.alerts : null;
  if (!queue) return null;
  return <AlertLayer queue={queue} />;
}

/**
 * Each alert has its own full-screen backdrop, and later ones lie over earlier ones. `box-none`
 * lets a press beside the box fall through to the backdrop, which dismisses without naming an id.
 */
function AlertLayer({ queue }: { queue: AlertQueue }) {
  const items = useAlerts(queue);
  if (items.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {items.map((item) => (
        <View key={item.id} style={StyleSheet.absoluteFill}>
          <Pressable style={styles.backdrop} onPress={() => queue.dismiss()} testID="alert-backdrop" />
          <View style={styles.center} pointerEvents="box-none">
            <AlertBox queue={queue} item={item} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 20, width: '82%', maxWidth: 360, elevation: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#00796B', fontWeight: '600', fontSize: 14 },
  destructive: { color: '#D32F2F' },
});
