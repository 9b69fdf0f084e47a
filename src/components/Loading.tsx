/*
 * Draws a small spinner box over its parent, or nothing, according to one flag in the system
 * store. The flag is read inside render() under the observer, which is what redraws the overlay
 * when it changes.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Screen } from '../app/screen';
import { COLOR, DEVICE } from '../theme';
import { boundStores } from './boundStores';

/** The app's busy overlay: while the system store's `isLoading` is true it takes every touch. */
@observer
export class Loading extends Screen {
  render() {
    if (!boundStores()?.systemStore.isLoading) return null;
    return (
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="loading-overlay">
        <View style={styles.box}>
          <ActivityIndicator color={COLOR.PRIMARY} size={DEVICE.IS_ANDROID ? 35 : 'small'} />
        </View>
      </View>
    );
  }
}

/**
 * The layer's own colour is fully transparent, so what lies under it stays visible; it fills its
 * parent and covers the siblings drawn before it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.03)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 1 },
  },
});
