import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { store } from '../state/store';
import { AppContainer } from './AppContainer';

/** The root component: the store, the action sheets and the alert layer around the start-up gate. */
export function Root() {
  useEffect(() => {
    splash.hide();
    // Messages that arrive while the app is open show nothing.
    return push.onForegroundMessage(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ActionSheetProvider>
            <AppContainer />
          </ActionSheetProvider>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
