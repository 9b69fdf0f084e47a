// Browser entry: registers the app as the phone entry does, then mounts it.
import { AppRegistry } from 'react-native';
import { startApp } from './app/entry';
import { appName } from './app/appName';
import { registerPlatformHooks } from './platform/browserHooks';
import { registerAppHooks } from './app/testHooks';
import { testHooksEnabled } from './config/settings';

registerPlatformHooks();
registerAppHooks();
// the paged-list road's host stays out of the app's own bundle
if (testHooksEnabled()) void import('./components/list/listRoadHooks').then((m) => m.registerListRoadHooks());
if (testHooksEnabled()) void import('./components/dialogs/dialogRoadHooks').then((m) => m.registerDialogRoadHooks());
startApp();
AppRegistry.runApplication(appName.name, {
  // react-native-web mounts into a DOM element where a phone passes a numeric tag
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
