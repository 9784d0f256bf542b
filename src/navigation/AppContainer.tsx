import { useEffect, useRef, useState } from 'react';

import { isRecord } from '../api/records/json';
import { parameterList } from '../api/records/startup';
import { strings } from '../i18n/strings';
import { alerts } from '../platform/alerts';
import { appInfo as platformApp } from '../platform/appInfo';
import { appState as platformAppState, type AppStateName } from '../platform/appState';
import { linking } from '../platform/linking';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { LoadingScreen } from './LoadingScreen';
import { RootStack } from './RootStack';
import {
  fetchAppVersion,
  fetchAppVersionReset,
  fetchParameters,
  fetchServerInfo,
  fetchServerInfoReset,
  saveParameters,
  saveServerInfo,
} from '../state/startupActions';
import { decideVersion, storeLink } from './versionDecision';

/**
 * The start-up gate: learns the web service's address, checks the app's version (with the
 * optional and forced update prompts), takes the parameters and only then shows the
 * navigators. A failed step leaves the loading screen up; a return to the foreground asks for
 * the version again.
 */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const appInfo = useAppSelector((state) => state.appInfoReducer.appInfo);
  const appVersion = useAppSelector((state) => state.appVersionReducer.appVersion);
  const parameters = useAppSelector((state) => state.parametersReducer.parameters);

  const [goToMain, setGoToMain] = useState(false);
  const goToMainRef = useRef(false);
  const showAlert = useRef(false);
  const lastAppState = useRef<AppStateName>(platformAppState.current());

  useEffect(() => {
    dispatch(fetchServerInfo());
  }, [dispatch]);

  // While loading, every change of the app state clears the version answer, and a return to
  // the foreground asks for it again.
  useEffect(() => {
    if (goToMain) return undefined;
    return platformAppState.subscribe((next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      dispatch(fetchAppVersionReset());
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        dispatch(fetchAppVersion());
      }
    });
  }, [dispatch, goToMain]);

  useEffect(() => {
    const address = isRecord(appInfo) ? appInfo.serverAddress : undefined;
    if (address === null || address === undefined) return;
    dispatch(saveServerInfo(String(address)));
    dispatch(fetchAppVersion());
    dispatch(fetchServerInfoReset());
  }, [appInfo, dispatch]);

  useEffect(() => {
    if (goToMainRef.current) return;
    const platform = platformApp.platform;
    const clear = () => dispatch(fetchAppVersionReset());
    const goOn = () => {
      clear();
      dispatch(fetchParameters());
    };
    const openStore = () => {
      showAlert.current = false;
      const link = storeLink(appVersion, platform);
      if (link !== null) void linking.openURL(link);
      clear();
    };

    switch (decideVersion(appVersion, platform, platformApp.installedVersion())) {
      case 'goOn':
        goOn();
        break;
      case 'optionalPrompt':
        if (showAlert.current) break;
        showAlert.current = true;
        alerts.show({
          title: strings('info'),
          message: strings('update_app'),
          buttons: [
            { text: 'OK', onPress: openStore },
            {
              text: strings('cancel'),
              style: 'cancel',
              onPress: () => {
                showAlert.current = false;
                goOn();
              },
            },
          ],
        });
        break;
      case 'forcedPrompt':
        alerts.show({
          title: strings('info'),
          message: strings('update_app'),
          buttons: [{ text: 'OK', onPress: openStore }],
        });
        break;
      case 'nothing':
        break;
    }
  }, [appVersion, dispatch]);

  useEffect(() => {
    if (goToMainRef.current) return;
    if (!isRecord(parameters) || parameters.parameters === null || parameters.parameters === undefined) return;
    goToMainRef.current = true;
    dispatch(saveParameters(parameterList(parameters)));
    // A one-way switch taken once: ApiClient holds the parameters before any navigator mounts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGoToMain(true);
  }, [parameters, dispatch]);

  return goToMain ? <RootStack /> : <LoadingScreen />;
}
