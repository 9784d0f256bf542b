import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { ApiClient } from '../api/ApiClient';
import { isRecord } from '../api/records/json';
import { parameterList } from '../api/records/startup';
import { strings } from '../i18n/strings';
import { alerts } from '../platform/alerts';
import { appInfo as platformApp } from '../platform/appInfo';
import { appState as platformAppState, type AppStateName } from '../platform/appState';
import { linking } from '../platform/linking';
import { network as platformNetwork } from '../platform/network';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import {
  fetchAppVersion,
  fetchAppVersionReset,
  fetchParameters,
  fetchServerInfoToStart,
  saveParameters,
  serverAddressOf,
  startServerInfo,
} from '../state/startupActions';
import { LoadingScreen } from './LoadingScreen';
import { RootStack } from './RootStack';
import { decideVersion, storeLink } from './versionDecision';

/** What a start-up slice holds: its answer, whether it came, and the last failure. */
interface StartupSliceView {
  success: boolean;
  error: unknown;
  value: unknown;
}

/**
 * The failure a start-up step last met, or null: the request failed, or its answer came without
 * what the start needs. Each failure is a value of its own, so a retry that fails again is a new one.
 */
export function stepFailure({ success, error, value }: StartupSliceView, usable: (value: unknown) => boolean): unknown {
  if (error !== null && error !== undefined) return error;
  return success && !usable(value) ? value : null;
}

// The start-up's server-information request saves the address once an answer holds it.
const addressKnown = () => ApiClient.hostUrl !== null;
const hasParameters = (answer: unknown) =>
  isRecord(answer) && answer.parameters !== null && answer.parameters !== undefined;
const decidesVersion = (answer: unknown) =>
  decideVersion(answer, platformApp.platform, platformApp.installedVersion()) !== 'nothing';

/**
 * The start-up gate: learns the web service's address, then checks the app's version (with the
 * optional and forced update prompts) while it takes the parameters, and shows the navigators
 * once both are through. The loading screen stays until then; after a failed step it says that
 * the service cannot be reached and offers a retry, which a return to the foreground or a
 * network that comes back also make.
 */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const appInfoSlice = useAppSelector((state) => state.appInfoReducer);
  const versionSlice = useAppSelector((state) => state.appVersionReducer);
  const parametersSlice = useAppSelector((state) => state.parametersReducer);
  const appVersion = versionSlice.appVersion;
  const parameters = parametersSlice.parameters;

  const [goToMain, setGoToMain] = useState(false);
  const [versionPassed, setVersionPassed] = useState(false);
  const goToMainRef = useRef(false);
  const versionPassedRef = useRef(false);
  const showAlert = useRef(false);
  const lastAppState = useRef<AppStateName>(platformAppState.current());

  const failures = [
    stepFailure({ ...appInfoSlice, value: appInfoSlice.appInfo }, (value) => serverAddressOf(value) !== null),
    stepFailure({ ...versionSlice, value: appVersion }, decidesVersion),
    stepFailure({ ...parametersSlice, value: parameters }, hasParameters),
  ];
  // The failures a retry has already answered; a new failure shows the line again.
  const [retried, setRetried] = useState<readonly unknown[]>([]);
  const unreachable = failures.some((failure) => failure !== null && !retried.includes(failure));

  const passVersion = useCallback(() => {
    versionPassedRef.current = true;
    setVersionPassed(true);
  }, []);

  /** Asks again for each step that has not come through. */
  const retry = () => {
    setRetried(failures);
    if (!addressKnown()) {
      dispatch(fetchServerInfoToStart());
      return;
    }
    if (!versionPassedRef.current) dispatch(fetchAppVersion());
    if (!hasParameters(parameters)) dispatch(fetchParameters());
  };
  // A return to the foreground or a network that comes back: the retry, when a step has failed.
  const retryAfterFailure = useEffectEvent(() => {
    if (!unreachable || goToMainRef.current) return false;
    retry();
    return true;
  });

  useEffect(() => {
    dispatch(startServerInfo());
  }, [dispatch]);

  // While loading, every change of the app state clears the version answer; whenever that leaves
  // the app in front the version is asked again, so a pending check is never lost. A return to
  // the foreground after a failed step asks again for every step still missing.
  useEffect(() => {
    if (goToMain) return undefined;
    return platformAppState.subscribe((next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      const returned = (previous === 'inactive' || previous === 'background') && next === 'active';
      if (returned && retryAfterFailure()) return;
      if (versionPassedRef.current) return;
      dispatch(fetchAppVersionReset());
      if (next === 'active' && addressKnown()) dispatch(fetchAppVersion());
    });
  }, [dispatch, goToMain]);

  // A network that comes back after a failed step is a retry.
  useEffect(() => {
    if (goToMain) return undefined;
    let connected = true;
    return platformNetwork.subscribe((state) => {
      const now = state.type !== 'none' && state.isConnected !== false;
      if (now && !connected) retryAfterFailure();
      connected = now;
    });
  }, [goToMain]);

  useEffect(() => {
    if (goToMainRef.current || versionPassedRef.current) return;
    const platform = platformApp.platform;
    const clear = () => dispatch(fetchAppVersionReset());
    const goOn = () => {
      clear();
      passVersion();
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
        // OK first, then Cancel: Cancel takes no cancel style, which would move it first on iOS.
        alerts.show({
          title: strings('info'),
          message: strings('update_app'),
          buttons: [
            { text: 'OK', onPress: openStore },
            {
              text: strings('cancel'),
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
  }, [appVersion, dispatch, passVersion]);

  // Nothing reads the parameters before the version check has let the start go on.
  useEffect(() => {
    if (goToMainRef.current || !versionPassed || !hasParameters(parameters)) return;
    goToMainRef.current = true;
    dispatch(saveParameters(parameterList(parameters)));
    // A one-way switch taken once: ApiClient holds the parameters before any navigator mounts.
    setGoToMain(true);
  }, [parameters, versionPassed, dispatch]);

  return goToMain ? <RootStack /> : <LoadingScreen unreachable={unreachable} onRetry={retry} />;
}
