import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TopLayer } from '../components/AppModal';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { store } from '../state/store';
import { AppContainer } from './AppContainer';
import { AppRootView } from './AppRootView';
import { applyPageLanguage } from './pageLanguage';
import { useLanguageChange } from './useLanguageChange';
import { useAppSelector } from '../state/hooks';

/**
 * The window as the safe-area provider starts from: the phone's measured metrics, or (in the
 * browser, which has none before layout) the window with no insets, so nothing waits for a
 * measurement before its first frame; the provider corrects the insets once it has measured.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Keeps the page's language that of its texts: at start, once the stored language is loaded, and at each change. */
function PageLanguage() {
  const chosen = useLanguageChange();
  const stored = useAppSelector((state) => state.loadLanguageReducer.language);
  useEffect(() => applyPageLanguage(), [chosen, stored]);
  return null;
}

/** The root component: the store and the alert layer (above every modal) around the start-up gate. */
export function Root() {
  useEffect(() => {
    splash.hide();
    // Messages that arrive while the app is open show nothing.
    return push.onForegroundMessage(() => undefined);
  }, []);

  return (
    <AppRootView>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <Provider store={store}>
          <PageLanguage />
          <AppContainer />
          <TopLayer />
        </Provider>
      </SafeAreaProvider>
    </AppRootView>
  );
}
