// Test support: the profile form, its picker and the language choice in one stack of their own,
// against the local stand-in of the web service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Received, StandinHandle } from '../../../../../standin/jestStandin';
import { ApiClient } from '../../../../api/ApiClient';
import { asSentNumber, type JsonRecord } from '../../../../api/records/json';
import { parameterList, type ServerParameter } from '../../../../api/records/startup';
import { withAppNavigation } from '../../../../navigation/appNavigation';
import type { AppRouteParams } from '../../../../navigation/routes';
import { resetPlatformDoubles } from '../../../../platform/testing';
import { FULL_INCLUDE } from '../../../../state/account';
import { globalVar } from '../../../../state/globalVar';
import { makeStore, type AppStore } from '../../../../state/store';
import { saveToken } from '../../../../storage/storage';
import { InfoRegisterFilterScreen } from '../../InfoRegisterFilterScreen';
import { InfoRegisterScreen } from '../../InfoRegisterScreen';
import { LanguageScreen } from '../../LanguageScreen';

export const OTP = '123456';

const Stack = createStackNavigator<ParamListBase>();
export const harnessNavigation = createNavigationContainerRef<ParamListBase>();

/** Where the screens under test lead: a page that shows its route's parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Form = withAppNavigation(InfoRegisterScreen);
const Picker = withAppNavigation(InfoRegisterFilterScreen);
const Language = withAppNavigation(LanguageScreen);

/** Starts a signed-out app on the stand-in with its settings (changed by `settings`), storage empty. */
export async function freshApp(
  standin: StandinHandle,
  settings: Record<string, number> = {},
): Promise<{ store: AppStore; parameters: ServerParameter[] }> {
  resetPlatformDoubles();
  await AsyncStorage.clear();
  ApiClient.hostUrl = standin.url;
  ApiClient.token = undefined;
  ApiClient.user = undefined;
  ApiClient.holder_id = undefined;
  ApiClient.language = undefined;
  globalVar.customerInfo = null;
  globalVar.logout = false;
  globalVar.code = '';
  const parameters = parameterList(await ApiClient.getParameters()).map((entry) =>
    typeof entry.paramName === 'string' && entry.paramName in settings
      ? { ...entry, intval: asSentNumber(settings[entry.paramName]) }
      : entry,
  );
  ApiClient.parameters = parameters;
  return { store: makeStore(), parameters };
}

/**
 * Signs a phone in through its one-time code, as the code screen does: the token is held and
 * stored. For a member, the holder id is held and the record kept as the Account tab found it.
 */
export async function signIn(phone: string, holderId?: number): Promise<string> {
  await ApiClient.authorization(phone);
  const token = await ApiClient.authorization(phone, OTP);
  ApiClient.token = token;
  await saveToken(token);
  if (holderId !== undefined) {
    ApiClient.holder_id = holderId;
    globalVar.customerInfo = await ApiClient.getCustomerInfo(holderId, FULL_INCLUDE);
  }
  if (typeof token.token !== 'string') throw new Error('The stand-in gave no token.');
  return token.token;
}

type Opened = { [N in 'InfoRegister' | 'InfoRegisterFilter' | 'Language']: { name: N; params: AppRouteParams[N] } };

/** Draws the stack and opens the form, the picker or the language choice over a first page. */
export async function show(store: AppStore, route: Opened[keyof Opened]): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={harnessNavigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="InfoRegister" component={Form} />
          <Stack.Screen name="InfoRegisterFilter" component={Picker} />
          <Stack.Screen name="Language" component={Language} />
          <Stack.Screen name="Login" component={Probe} />
          <Stack.Screen name="QRCode" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    harnessNavigation.navigate(route.name, route.params);
  });
  await settle();
}

/** Lets a page transition run to its end (it runs on animation frames even without animation). */
export const settle = (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The routes of the stack, bottom first. */
export const routeNames = () => harnessNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = () => harnessNavigation.getCurrentRoute();

/** Queries inside one page of the stack (covered pages stay drawn). */
export const page = (name: string) => within(screen.getByTestId(`screen-${name}`));

/** Lets a debounced button take a press again. */
export const pauseForDebounce = () => settle(320);

/** The names on the rows of the picker's list, top to bottom. */
export const pickerRows = () =>
  within(screen.getByTestId('picker-list'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));

/** The requests the stand-in received after the first `skip`. */
export async function requestsAfter(standin: StandinHandle, skip: number): Promise<Received[]> {
  return (await standin.requests()).slice(skip);
}

export const bodyOf = (request: Received | undefined): JsonRecord => JSON.parse(request?.body ?? '{}') as JsonRecord;
