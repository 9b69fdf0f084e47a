/*
 * Builds the root component and the start-up work that runs beside it. Importing the module
 * already has effects: the listed warnings are silenced and crash reporting is started before an
 * AppRoot exists. Mounting then starts `setupApp`, which takes the stores from `getStores` and
 * runs their steps one after another. Rendering does not wait for that chain; it wraps the
 * navigator and the overlays in the safe-area, portal and store providers.
 */
import React, { Component } from 'react';
import { LogBox, View } from 'react-native';
import { Provider } from 'mobx-react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PortalProvider } from '@gorhom/portal';
import { CONFIG } from '../config';
import { platform } from '../platform';
import { AlertHost } from '../platform/AlertHost';
import { logger } from '../services/logger';
import { getStores, rootStore } from '../stores';
import { STYLE } from '../theme';
import { BottomSheetScroll, Loading, ModalContainer } from '../components';
import { OrderModal } from '../screens/home';
import { RootNavigator } from './navigation/RootNavigator';

// The platform's own development warnings that say nothing about this app.
LogBox.ignoreLogs([
  'Overriding previous layout animation with new one before the first began',
  'source.uri should not be an empty string',
  'jumpToIndex is deprecated',
  'isMounted(...) is deprecated',
  'is not exported',
  'requires main queue setup',
  'RCTBridge required dispatch_sync to load',
  'Module RNDeviceInfo requires main queue setup',
  'Module RCTImagePickerManager requires main queue setup',
  'Module RNCameraManager requires main queue setup',
  'RCTRootView cancelTouches',
]);

// Runs at module load, once the imports above have been evaluated, so reporting is set up before
// the first construction or render of the tree.
platform.crashReporter.init({ dsn: CONFIG.SENTRY });

/** The whole visible tree, mounted once for the life of the process. */
export class AppRoot extends Component {
  constructor(props: object) {
    super(props);
    // From here on the log box shows no notification at all, whatever the list above holds; that
    // list alone decides between module load and the first construction.
    LogBox.ignoreAllLogs(true);
  }

  /**
   * The promise is not awaited, so screens can be on display while the stores are still being set
   * up. They must not count on `setupApp` having finished.
   */
  componentDidMount(): void {
    // A failed step stops the ones after it; the agent is shown nothing.
    this.setupApp().catch((error: unknown) =>
      logger.log('start-up stopped', error instanceof Error ? error.message : error),
    );
  }

  /**
   * Being async, it also turns a synchronous throw, for instance from `getStores`, into a
   * rejection that the catch in `componentDidMount` receives.
   */
  async setupApp(): Promise<void> {
    const { oneSignalStore, deviceStore } = getStores();
    await oneSignalStore.checkPermission();
    // Waits for the permission check to settle first; swapping the two would set up before that
    // check has finished.
    await oneSignalStore.setup();
    await deviceStore.setup();
  }

  /**
   * Spreading `rootStore` makes each of its own enumerable properties a store that components
   * below can inject by that name. The overlays follow `RootNavigator` as siblings, so with equal
   * stacking they are drawn over it. `AlertHost` sits outside the store and portal providers and
   * therefore cannot inject stores or use portals from them.
   */
  render() {
    return (
      <SafeAreaProvider style={STYLE.container}>
        <PortalProvider>
          <Provider {...rootStore}>
            <ModalContainer>
              <View style={STYLE.container}>
                <RootSiblingParent>
                  <RootNavigator />
                  <Loading />
                  <OrderModal />
                  <BottomSheetScroll />
                </RootSiblingParent>
              </View>
            </ModalContainer>
          </Provider>
        </PortalProvider>
        <AlertHost />
      </SafeAreaProvider>
    );
  }
}
