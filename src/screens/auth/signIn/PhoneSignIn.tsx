import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { hasHolderId, type UserRecord } from '../../../api/records/customer';
import { isRecord } from '../../../api/records/json';
import { isRequestError } from '../../../api/RequestError';
import { AppColors } from '../../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../../components/debounceTouchable';
import type { TextKey } from '../../../i18n/en';
import { strings } from '../../../i18n/strings';
import type { AppNavigation } from '../../../navigation/appNavigation';
import { useLanguageChange } from '../../../navigation/useLanguageChange';
import { alerts } from '../../../platform/alerts';
import { Images } from '../../../resources/images/Images';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { RequestStep } from '../../../state/requests';
import type { RootState } from '../../../state/rootReducer';
import type { AppStore } from '../../../state/store';
import { useLanguageHeaderLink } from '../useLanguageHeaderLink';
import {
  authorizationOnlyPhone,
  authorizationOnlyPhoneReset,
  loginAuthorizationOnlyPhone,
  loginAuthorizationOnlyPhoneReset,
  loginSearchByContact,
  loginSearchByContactReset,
  searchByContact,
  searchByContactReset,
} from './phoneActions';
import { COUNTRY_CODE, nextPhone, servicePhone, validatePhone } from './phoneFormat';
import { LogoBox, logoAddress, NextButton, SignInPage, signInStyles, TextLink } from './SignInParts';

/** A request slice as these screens read it. */
interface Outcome {
  isFetching: boolean;
  success: boolean;
  error: unknown;
}
interface SearchView extends Outcome {
  /** `{}` before an answer, null for a number without a customer, else the customer found. */
  searchcontact: unknown;
}
interface CodeView extends Outcome {
  /** `{}` before an answer; the answer has an `otp` member once a code was sent. */
  otp: unknown;
}

/** What sets the phone login and the registration apart. */
export interface PhoneSignInVariant {
  readonly screen: 'Login' | 'Register';
  readonly instruction: TextKey;
  /** The link under the field, to the other of the two screens. */
  readonly link: { readonly label: TextKey; readonly route: 'Login' | 'Register' };
  readonly search: (phone: string) => RequestStep;
  readonly searchReset: () => RequestStep;
  readonly requestCode: (phone: string) => RequestStep;
  readonly codeReset: () => RequestStep;
  readonly readSearch: (state: RootState) => SearchView;
  readonly readCode: (state: RootState) => CodeView;
  /** The outcome of the search that asks the member before the code is requested. */
  readonly askWhen: 'noCustomer' | 'customer';
  /** The activity layer also covers the page while the code is being requested. */
  readonly overlayWhileCode: boolean;
}

/** The login: a number without a customer is offered the registration; a customer's number goes on at once. */
export const LOGIN: PhoneSignInVariant = {
  screen: 'Login',
  instruction: 'input_phone_login_instruction',
  link: { label: 'register', route: 'Register' },
  search: loginSearchByContact,
  searchReset: loginSearchByContactReset,
  requestCode: loginAuthorizationOnlyPhone,
  codeReset: loginAuthorizationOnlyPhoneReset,
  readSearch: (state) => state.loginSearchByContactReducer,
  readCode: (state) => state.loginAuthorizationOnlyPhoneReducer,
  askWhen: 'noCustomer',
  overlayWhileCode: true,
};

/** The registration: a new number goes on at once; a customer's number is offered the login. */
export const REGISTER: PhoneSignInVariant = {
  screen: 'Register',
  instruction: 'input_phone_register_instruction',
  link: { label: 'login', route: 'Login' },
  search: searchByContact,
  searchReset: searchByContactReset,
  requestCode: authorizationOnlyPhone,
  codeReset: authorizationOnlyPhoneReset,
  readSearch: (state) => state.searchByContactReducer,
  readCode: (state) => state.authorizationOnlyPhoneReducer,
  askWhen: 'customer',
  overlayWhileCode: false,
};

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** A slice that holds an answer nobody has acted on yet. */
const holdsAnswer = (view: Outcome) => !view.isFetching && (view.success || isPresent(view.error));

/** The service sent a code: the answer carries an `otp` member. */
const codeSent = (answer: unknown) => isRecord(answer) && isPresent(answer.otp);

/** The question before the code is requested: "OK" goes on, the cancel button returns to the field. */
function ask(message: TextKey, onOK: () => void, onCancel: () => void) {
  alerts.show({
    title: strings('info'),
    message: strings(message),
    buttons: [
      { text: 'OK', onPress: onOK },
      { text: strings('cancel'), style: 'cancel', onPress: onCancel },
    ],
  });
}

function showError(message: string) {
  alerts.show({ title: strings('error'), message, buttons: [{ text: 'OK' }] });
}

const messageOf = (error: unknown) => (isRequestError(error) ? error.message : strings('server_error'));

const useAppStore = useStore.withTypes<AppStore>();

interface PhoneSignInProps {
  variant: PhoneSignInVariant;
  navigation: AppNavigation<'Login' | 'Register'>;
}

/**
 * The phone login or the registration: the member types a mobile number, the service is asked
 * whether it belongs to a customer, then to text a one-time code to it, and the code page opens
 * as a sign-in of the customer found or as a registration.
 *
 * Each screen acts only on the answers to its own requests: the code-request slices are shared
 * with the other screens of the sign-in, and answers left behind by a screen that has gone are
 * cleared when the next one opens instead of being taken for its own.
 */
export function PhoneSignIn({ variant, navigation }: PhoneSignInProps) {
  useLanguageHeaderLink(navigation);
  useLanguageChange();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const search = useAppSelector(variant.readSearch);
  const code = useAppSelector(variant.readCode);

  const [phone, setPhone] = useState('');
  const [logo] = useState(logoAddress);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  /** The field's text now, for the steps that follow an answer. */
  const phoneNow = useRef('');
  /** A contact search of this screen runs. */
  const searching = useRef(false);
  /** The pending code request of this screen: for a customer's sign-in (true) or a registration (false). */
  const existContact = useRef<boolean | null>(null);
  const user = useRef<UserRecord | undefined>(undefined);

  // Answers that a screen which has gone left in the slices are not this screen's.
  useEffect(() => {
    const state = store.getState();
    if (holdsAnswer(variant.readSearch(state))) dispatch(variant.searchReset());
    if (holdsAnswer(variant.readCode(state))) dispatch(variant.codeReset());
  }, [store, dispatch, variant]);

  const startCode = useCallback(
    (forCustomer: boolean) => {
      existContact.current = forCustomer;
      dispatch(variant.requestCode(servicePhone(phoneNow.current)));
    },
    [dispatch, variant],
  );

  // The contact search's answer.
  useEffect(() => {
    if (!searching.current || search.isFetching) return;
    const found = search.searchcontact;
    const focusField = () => field.current?.focus();
    if (found === null && search.success) {
      searching.current = false;
      dispatch(variant.searchReset());
      if (variant.askWhen === 'noCustomer') ask('no_exist_contact', () => startCode(false), focusField);
      else startCode(false);
    } else if (isPresent(search.error)) {
      searching.current = false;
      dispatch(variant.searchReset());
      showError(messageOf(search.error));
    } else if (hasHolderId(found)) {
      searching.current = false;
      dispatch(variant.searchReset());
      const signIn = () => {
        user.current = found;
        startCode(true);
      };
      if (variant.askWhen === 'customer') ask('exist_contact', signIn, focusField);
      else signIn();
    } else if (search.success) {
      // An answer that is neither: nothing follows, and Next may be pressed again.
      searching.current = false;
    }
  }, [search, dispatch, variant, startCode]);

  // The code request's answer.
  useEffect(() => {
    const forCustomer = existContact.current;
    if (forCustomer === null || code.isFetching) return;
    if (codeSent(code.otp)) {
      existContact.current = null;
      dispatch(variant.codeReset());
      const shown = phoneNow.current;
      navigation.navigate(
        'OTP',
        forCustomer && user.current !== undefined
          ? { phone: shown, isRegister: false, user: user.current }
          : { phone: shown, isRegister: true },
      );
    } else if (isPresent(code.error)) {
      existContact.current = null;
      dispatch(variant.codeReset());
      showError(messageOf(code.error));
    } else if (code.success) {
      existContact.current = null;
    }
  }, [code, dispatch, navigation, variant]);

  const onInputText = (text: string) => {
    const formatted = nextPhone(phoneNow.current, text);
    phoneNow.current = formatted;
    setPhone(formatted);
  };

  const onDeleteInput = () => {
    phoneNow.current = '';
    setPhone('');
  };

  const inFlight = () => {
    const state = store.getState();
    return variant.readSearch(state).isFetching || variant.readCode(state).isFetching;
  };

  const onGoToOTP = () => {
    const current = phoneNow.current;
    if (current === '') return;
    // A press while this screen's search or code request runs would text a second code.
    if (searching.current || inFlight()) return;
    Keyboard.dismiss();
    if (!validatePhone(current)) {
      showError(strings('phone_validate'));
      return;
    }
    searching.current = true;
    dispatch(variant.search(servicePhone(current)));
  };

  const onLink = () => {
    if (variant.link.route === 'Login') Keyboard.dismiss();
    navigation.navigate(variant.link.route);
  };

  const inputPhone = phone !== '';
  const busy = search.isFetching || code.isFetching;
  const loading = search.isFetching || (variant.overlayWhileCode && code.isFetching);

  return (
    <SignInPage
      routeName={variant.screen}
      loading={loading}
      bottom={<NextButton active={inputPhone} busy={busy} onPress={onGoToOTP} />}
    >
      <LogoBox url={logo} />
      <Text style={signInStyles.instruction} allowFontScaling={false}>
        {strings(variant.instruction)}
      </Text>
      <View style={styles.row}>
        <View style={styles.country}>
          <Images.vn_flag width={24} height={16} />
          <Text style={styles.countryCode} allowFontScaling={false}>
            {COUNTRY_CODE}
          </Text>
        </View>
        <View style={[signInStyles.fieldBox, styles.phoneBox, focused ? signInStyles.fieldBoxFocused : null]}>
          <TextInput
            ref={field}
            style={signInStyles.field}
            value={phone}
            onChangeText={onInputText}
            onSubmitEditing={onGoToOTP}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="000 000 000"
            placeholderTextColor={AppColors.placeholder}
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus
            autoComplete="tel"
            textContentType="telephoneNumber"
            allowFontScaling={false}
            accessibilityLabel={strings(variant.instruction)}
            testID="phone-input"
          />
          {inputPhone ? (
            <DebouncedTouchableOpacity
              activeOpacity={0.8}
              style={styles.clear}
              onPress={onDeleteInput}
              accessibilityRole="button"
              accessibilityLabel={strings('delete_all')}
              testID="phone-clear"
            >
              <Images.delete_input width={18} height={18} />
            </DebouncedTouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.linkRow}>
        <TextLink label={variant.link.label} onPress={onLink} capitals testID="phone-link" />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 10 },
  country: {
    height: 52,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.provisional,
  },
  countryCode: { fontSize: 18, fontWeight: '600', color: AppColors.text },
  phoneBox: { flex: 1 },
  clear: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  linkRow: { marginTop: 24, alignItems: 'center' },
});
