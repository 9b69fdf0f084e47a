import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortalProvider } from '@gorhom/portal';
import { VarHelper } from '../helpers';
import { platform } from '../platform';
import { AlertHost } from '../platform/AlertHost';
import { rootStore } from '../stores';
import { COLOR, ICON, STYLE } from '../theme';
import {
  BottomSheetScroll,
  Loading,
  ModalContainer,
  Popup,
  Touchable,
  hideBottomSheet,
  showBottomSheet,
} from '../components';

interface State {
  backPresses: number;
}

const BUSY_DEMO_MS = 2000;
const AMOUNTS = [1_000_000, 2_000_000, 5_000_000, 10_000_000, 20_000_000];

function openAmountSheet(): void {
  showBottomSheet({
    renderHeader: () => (
      <View style={styles.sheetHeader}>
        <Text style={[styles.sheetTitle, STYLE.textSemiBold]}>Chọn số tiền</Text>
        <Touchable activeOpacity={0.7} onPress={hideBottomSheet} style={styles.sheetClose} testID="sheet-close">
          <Image source={ICON.CLOSE_GREY} style={styles.sheetCloseIcon} />
        </Touchable>
      </View>
    ),
    renderContent: () => (
      <View>
        {AMOUNTS.map((amount) => (
          <Touchable key={amount} activeOpacity={0.7} onPress={hideBottomSheet} style={styles.sheetRow}>
            <Text style={styles.sheetRowText}>{`${VarHelper.moneyFormat(amount)} VNĐ`}</Text>
          </Touchable>
        ))}
      </View>
    ),
  });
}

// Until the navigation lands, the root view shows the platform facilities and the kit's hosts at work.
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

  private showBusy = (): void => {
    rootStore.systemStore.updateValue('isLoading', true);
    setTimeout(() => rootStore.systemStore.updateValue('isLoading', false), BUSY_DEMO_MS);
  };

  render() {
    return (
      <SafeAreaProvider style={styles.container}>
        <PortalProvider>
          <ModalContainer>
            <View style={STYLE.container}>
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
                  <Pressable
                    accessibilityRole="button"
                    style={styles.button}
                    onPress={() =>
                      Popup.openModal({
                        icon: ICON.CONFIRM_EDIT,
                        message: 'Thông báo',
                        descrip: 'Xin chào',
                        canCancel: true,
                        autoHide: true,
                      })
                    }
                  >
                    <Text style={styles.buttonText}>Popup</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" style={styles.button} onPress={openAmountSheet}>
                    <Text style={styles.buttonText}>Sheet</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" style={styles.button} onPress={this.showBusy}>
                    <Text style={styles.buttonText}>Loading</Text>
                  </Pressable>
                  <Text testID="back-presses">Back: {this.state.backPresses}</Text>
                </View>
                <Loading />
                <BottomSheetScroll />
              </RootSiblingParent>
            </View>
          </ModalContainer>
        </PortalProvider>
        <AlertHost />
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
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  sheetTitle: { fontSize: 17, color: COLOR.TEXT },
  sheetClose: { position: 'absolute', right: 16, padding: 6 },
  sheetCloseIcon: { width: 14, height: 14 },
  sheetRow: { paddingVertical: 14, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: COLOR.BORDER },
  sheetRowText: { fontSize: 16, color: COLOR.TEXT },
});
