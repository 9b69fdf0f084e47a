// Browser entry: registers the app as the phone entry does, then mounts it.
import { AppRegistry } from 'react-native';
import { startApp } from './app/entry';
import { appName } from './app/appName';
import { registerPlatformHooks } from './platform/browserHooks';
import { registerAppHooks } from './app/testHooks';

registerPlatformHooks();
registerAppHooks();
startApp();
AppRegistry.runApplication(appName.name, {
  // react-native-web mounts into a DOM element where a phone passes a numeric tag
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
