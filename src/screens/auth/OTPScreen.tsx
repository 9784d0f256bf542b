import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { asAuthToken, hasHolderId } from '../../api/records/customer';
import { isRecord } from '../../api/records/json';
import { isLostAnswer, isRequestError } from '../../api/RequestError';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import {
  ACCOUNT_REFRESH_INSTANCES,
  heldTokenText,
  uploadDeviceToken,
  useAccountRefreshCycle,
} from '../../state/account';
import { globalVar } from '../../state/globalVar';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';
import { saveToken, saveUser } from '../../storage/storage';
import { CodeInput } from './signIn/CodeInput';
import { serviceCode, validateOTP } from './signIn/codeFormat';
import {
  authorization,
  authorizationReset,
  fetchOTPCustomerInfoReset,
  otpRefreshTokenReset,
  resendCode,
} from './signIn/otpActions';
import { authorizationOnlyPhoneReset } from './signIn/phoneActions';
import { servicePhone } from './signIn/phoneFormat';
import { LogoBox, logoAddress, NextButton, SignInPage, signInStyles, TextLink } from './signIn/SignInParts';
import { useCountdown } from './signIn/useCountdown';
import { useLanguageHeaderLink } from './useLanguageHeaderLink';

const useAppStore = useStore.withTypes<AppStore>();

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** A slice that holds an answer nobody has acted on yet. */
const holdsAnswer = (view: { isFetching: boolean; success: boolean; error: unknown }) =>
  !view.isFetching && (view.success || isPresent(view.error));

/** The sign-in answered a token: a record whose `token` is text. */
const hasTokenText = (answer: unknown) => isRecord(answer) && typeof answer.token === 'string';

const messageOf = (error: unknown) => (isRequestError(error) ? error.message : strings('server_error'));

/** Any request of this page runs: the code request, the sign-in, the customer record or the token refresh. */
function requestRuns(state: RootState): boolean {
  return (
    state.authorizationOnlyPhoneReducer.isFetching ||
    state.authorizationReducer.isFetching ||
    state.otpCustomerInfoAccountReducer.isFetching ||
    state.otpRefreshTokenReducer.isFetching
  );
}

/**
 * The entry of the one-time code that the service has just texted to `phone`. The code's
 * lifetime counts down beside the field; once it is over a new code may be asked for. The
 * sign-in's answer decides the way out: a new member goes on to the profile form, a member is
 * signed in (token, user and push token kept; the customer record fetched) and returns to where
 * the sign-in began: the QR tab's payment code, or the tabs.
 */
export function OTPScreen({ navigation, route }: AppScreenProps<'OTP'>) {
  const { phone, isRegister, user, isFromQR } = route.params;
  useLanguageHeaderLink(navigation);
  useLanguageChange();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const codeRequest = useAppSelector((state) => state.authorizationOnlyPhoneReducer);
  const signIn = useAppSelector((state) => state.authorizationReducer);
  const loading = useAppSelector(requestRuns);

  const [otp, setOtp] = useState('');
  const [logo] = useState(logoAddress);
  const countdown = useCountdown();
  const field = useRef<TextInput>(null);
  /** A resend of this page runs; a sign-in of this page runs. */
  const resending = useRef(false);
  const signingIn = useRef(false);
  /**
   * This page's sign-in is held (the code is spent; token and holder are kept) but the customer
   * record has not come yet: Next fetches the record again instead of sending the spent code.
   */
  const held = useRef(false);
  /**
   * The sign-in with this code lost its answer: the service may have taken the code. It is never
   * sent again; a new code may be asked for at once, without waiting for the countdown.
   */
  const [codeSpent, setCodeSpent] = useState(false);

  const showCodeSpent = useCallback(() => {
    alerts.show({
      title: strings('error'),
      message: strings('otp_code_spent'),
      buttons: [{ text: 'OK', onPress: () => field.current?.focus() }],
    });
  }, []);

  // Answers left in this page's slices by a page that has gone are not this page's. This runs
  // before the account routine starts watching its slices.
  useEffect(() => {
    const state = store.getState();
    if (holdsAnswer(state.authorizationOnlyPhoneReducer)) dispatch(authorizationOnlyPhoneReset());
    if (holdsAnswer(state.authorizationReducer)) dispatch(authorizationReset());
    if (holdsAnswer(state.otpCustomerInfoAccountReducer)) dispatch(fetchOTPCustomerInfoReset());
    if (holdsAnswer(state.otpRefreshTokenReducer)) dispatch(otpRefreshTokenReset());
  }, [store, dispatch]);

  const leave = useCallback(() => {
    navigation.resetSignInStacks();
    if (isFromQR === true) navigation.reset([{ name: 'QRCode' }]);
    else navigation.popToTop();
  }, [isFromQR, navigation]);

  const { checkCustomer } = useAccountRefreshCycle(ACCOUNT_REFRESH_INSTANCES.OTP, {
    onSuccess: leave,
    toLogin: () => navigation.navigate('Login'),
  });

  // The answer to a new code.
  useEffect(() => {
    if (!resending.current || codeRequest.isFetching) return;
    if (isRecord(codeRequest.otp) && isPresent(codeRequest.otp.otp)) {
      // The countdown already started again at the resend.
      resending.current = false;
      dispatch(authorizationOnlyPhoneReset());
    } else if (isPresent(codeRequest.error)) {
      resending.current = false;
      dispatch(authorizationOnlyPhoneReset());
      alerts.show({
        title: strings('error'),
        message: messageOf(codeRequest.error),
        buttons: [{ text: 'OK', onPress: () => field.current?.focus() }],
      });
    } else if (codeRequest.success) {
      resending.current = false;
    }
  }, [codeRequest, dispatch]);

  // The answer to the sign-in with the code.
  useEffect(() => {
    if (!signingIn.current || signIn.isFetching) return;
    if (hasTokenText(signIn.token)) {
      signingIn.current = false;
      const token = asAuthToken(signIn.token);
      void saveToken(token);
      dispatch(authorizationReset());
      if (isRegister) {
        // The profile form's registration goes out with this token, whether or not the stored
        // copy has been written by then.
        ApiClient.token = token;
        navigation.navigate('InfoRegister', { phone });
        return;
      }
      if (!hasHolderId(user)) return;
      void saveUser(user);
      ApiClient.holder_id = user.holder_id;
      ApiClient.token = token;
      ApiClient.user = user;
      // Signed in from here on, record or not: a page that finds the sign-in held without its
      // record (this one's fetch failed, or the member left during it) fetches it.
      globalVar.logout = false;
      held.current = true;
      void uploadDeviceToken(dispatch, user.holder_id);
      checkCustomer('signIn');
    } else if (isPresent(signIn.error)) {
      signingIn.current = false;
      dispatch(authorizationReset());
      if (isLostAnswer(signIn.error)) {
        showCodeSpent();
        return;
      }
      alerts.show({
        title: strings('error'),
        message: messageOf(signIn.error),
        buttons: [{ text: 'OK', onPress: () => field.current?.focus() }],
      });
    } else if (signIn.success) {
      // An answer without a token changes nothing.
      signingIn.current = false;
    }
  }, [signIn, dispatch, isRegister, navigation, phone, user, checkCustomer, showCodeSpent]);

  const onInputOTP = (code: string) => setOtp(code);

  const onContinue = () => {
    if (otp === '') return;
    // A press while a request of this page runs would spend the code twice.
    if (signingIn.current || requestRuns(store.getState())) return;
    if (held.current && heldTokenText() !== undefined) {
      // The code is spent already: only the customer record is missing.
      Keyboard.dismiss();
      checkCustomer('signIn');
      return;
    }
    held.current = false;
    Keyboard.dismiss();
    if (codeSpent) {
      showCodeSpent();
      return;
    }
    if (!validateOTP(otp)) {
      alerts.show({
        title: strings('error'),
        message: strings('otp_validate'),
        buttons: [{ text: 'OK', onPress: () => field.current?.focus() }],
      });
      return;
    }
    signingIn.current = true;
    dispatch(authorization(servicePhone(phone), serviceCode(otp), () => setCodeSpent(true)));
  };

  const resendOpen = countdown.seconds === 0 || codeSpent;

  const onResendOTP = () => {
    if (!resendOpen || store.getState().authorizationOnlyPhoneReducer.isFetching) return;
    resending.current = true;
    countdown.restart();
    dispatch(resendCode(servicePhone(phone), () => setCodeSpent(false)));
  };

  const onBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <SignInPage
      routeName="OTP"
      loading={loading}
      bottom={<NextButton active={otp !== ''} busy={loading} onPress={onContinue} />}
    >
      <LogoBox url={logo} />
      <Text style={signInStyles.instruction} allowFontScaling={false}>
        {strings('otp_input_instruction')}
        <Text style={styles.phone} allowFontScaling={false}>
          {`(+84) ${phone}`}
        </Text>
      </Text>
      <CodeInput
        inputRef={field}
        value={otp}
        onChangeCode={onInputOTP}
        onSubmit={onContinue}
        seconds={countdown.seconds}
      />
      <View style={styles.links}>
        <TextLink label="change_phone" onPress={onBack} capitals testID="otp-change-phone" />
        <TextLink label="otp_resend" onPress={onResendOTP} dimmed={!resendOpen} testID="otp-resend" />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  phone: { fontWeight: '700' },
  links: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
