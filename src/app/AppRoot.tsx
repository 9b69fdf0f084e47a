import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { AlertHost } from '../platform/AlertHost';

interface State {
  backPresses: number;
}

// Until the navigation lands, the root view shows the platform facilities at work.
export class AppRoot extends Component<object, State> {
  state: State = { backPresses: 0 };
  private back: { remove(): void } | null = null;

  componentDidMount(): void {
    this.back = platform.backKey.addHandler(() => {
      this.setState((s) => ({ backPresses: s.backPresses + 1 }));
      return true;
    });
  }

  componentWillUnmount(): void {
    this.back?.remove();
  }

  render() {
    return (
      <SafeAreaProvider style={styles.container}>
        <RootSiblingParent>
          <View style={styles.content}>
            <Text style={styles.title}>Trelvo</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() =>
                platform.alerts.alert('Thông báo', 'Xin chào', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }])
              }
            >
              <Text style={styles.buttonText}>Alert</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => platform.toasts.show('Sao chép thành công', { position: 'center' })}
            >
              <Text style={styles.buttonText}>Toast</Text>
            </Pressable>
            <Text testID="back-presses">Back: {this.state.backPresses}</Text>
          </View>
          <AlertHost />
        </RootSiblingParent>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 28, fontWeight: '700', color: '#3EB877' },
  button: { backgroundColor: '#3EB877', paddingVertical: 12, paddingHorizontal: 32, borderRadius: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
