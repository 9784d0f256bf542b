import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Imports are evaluated in this order: the first request goes out before the screens' code runs.
import './src/state/firstRequest';

import { Root } from './src/navigation/Root';
import { push } from './src/platform/push';
import { splash } from './src/platform/splash';

splash.preventAutoHide();

// Background messages are left to the system's notification tray.
push.setBackgroundMessageHandler(async () => undefined);

AppRegistry.registerComponent('brightledgercrm', () => Root);
// Expo's native shell and the browser start the component registered as "main".
registerRootComponent(Root);
