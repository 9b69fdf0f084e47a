// Browser entry: registers the app as the phone entry does, then mounts it.
import { AppRegistry } from 'react-native';
import { startApp } from './app/entry';
import { appName } from './app/appName';
import { registerPlatformHooks } from './platform/browserHooks';
import { registerAppHooks } from './app/testHooks';

// Set by the build from the TEST_HOOKS setting. Being a constant, a build without test
// hooks leaves their code and `window.__trelvo` out altogether.
declare const __TRELVO_TEST_HOOKS__: boolean;

// Browser roads drive the app through these; other builds register none.
if (__TRELVO_TEST_HOOKS__) {
  registerPlatformHooks();
  registerAppHooks();
  // the roads' own hosts stay out of the app's own bundle
  void import('./components/list/listRoadHooks').then((m) => m.registerListRoadHooks());
  void import('./components/dialogs/dialogRoadHooks').then((m) => m.registerDialogRoadHooks());
}
startApp();
AppRegistry.runApplication(appName.name, {
  // react-native-web mounts into a DOM element where a phone passes a numeric tag
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
