/*
 * Lets a new member register, or a known one change the profile, in one form whose mode is fixed
 * on opening. A press on the button enters `sendInfo`, which checks session and rules and
 * dispatches the request; the answer returns through the store, is picked up by `useNewAnswer` and
 * starts the fetch of the customer record, whose success runs `leave`. Refs carry what later
 * presses must know: the member already created, the form as it was sent, and whether an earlier
 * send lost its answer. Thanks to them a press after a failure goes on from the step that failed
 * instead of registering again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { hasHolderId } from '../../api/records/customer';
import type { Identifier } from '../../api/records/shape';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import type { PickerKind } from '../../navigation/routes';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { ACCOUNT_REFRESH_INSTANCES, heldTokenText, useAccountRefreshCycle } from '../../state/account';
import { globalVar } from '../../state/globalVar';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';
import { BirthdayPicker } from './profile/BirthdayPicker';
import {
  fetchInfoAccountUpdateProfile,
  fetchInfoAccountUpdateProfileReset,
  getToken,
  register,
  registerReset,
  type SendMemory,
} from './profile/profileActions';
import { BirthdayRow, GenderRow, InputRow, SelectField, SideBySide } from './profile/ProfileRows';
import {
  birthdayToSend,
  formatBirthdayShown,
  formatBirthdaySent,
  fullName,
  phoneToSend,
  readProfileSettings,
  sameProfile,
  type ProfileForm,
  validateInfo,
  validateInfoEdit,
} from './profile/profileRules';
import { useProfileForm } from './profile/useProfileForm';
import { useLanguageHeaderLink } from './useLanguageHeaderLink';

const ROW = ACCOUNT_REFRESH_INSTANCES.InfoRegister;

/**
 * Gives access to the store itself, so a handler can read the state of this very moment and not
 * that of the last render.
 */
const useAppStore = useStore.withTypes<AppStore>();

/** A request of the form runs: the registration or update, the customer record, or the token refresh. */
function requestRuns(state: RootState): boolean {
  // The slices are shared with the rest of the app, so a customer fetch or token refresh started
  // elsewhere holds the form back as well.
  return (
    state.registerReducer.isFetching ||
    state.infoAccountUpdateProfileReducer.isFetching ||
    state.infoAccountCustomerInfoAccountReducer.isFetching ||
    state.infoRefreshTokenReducer.isFetching
  );
}

/**
 * Without `onPress` the button only closes the alert.
 */
function showError(message: string, onPress?: () => void): void {
  alerts.show({ title: strings('error'), message, buttons: [{ text: 'OK', onPress }] });
}

/** Acts once on each answer with a holder id that a slice brings after the form was opened. */
function useNewAnswer(answer: unknown, act: (answer: { holder_id: Identifier }) => void): void {
  // Whatever the slice holds on the first render counts as seen, so an answer left from an earlier
  // opening sets nothing off.
  const seen = useRef(answer);
  // There is no dependency list on purpose: the effect runs after each render and so calls the
  // `act` of that render, with its current values. The comparison by reference keeps it from
  // acting twice.
  useEffect(() => {
    if (answer === seen.current) return;
    // Noted before the check for a holder id, so an answer without one is passed over once and not
    // looked at again.
    seen.current = answer;
    if (hasHolderId(answer)) act(answer);
  });
}

/**
 * The profile form. Registration mode (a new member, with `phone`) creates the member record;
 * edit mode (`editInfo`) fills itself from the customer record and saves the changes. The
 * service's settings decide which rows show, which may change and which are required.
 */
export function InfoRegisterScreen({ navigation, route }: AppScreenProps<'InfoRegister'>) {
  useLanguageChange();
  useLanguageHeaderLink(navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The mode, the phone and the settings are fixed when the form opens.
  const [opened] = useState(() => ({
    editInfo: route.params?.editInfo === true,
    phone: route.params?.phone ?? '',
    settings: readProfileSettings(ApiClient.parameters),
  }));
  const { editInfo, phone, settings } = opened;
  const { form, change, fill } = useProfileForm(route.params);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  /** The member this form registered, once the service created it, and the form it sent. */
  const registered = useRef<{ holderId: Identifier; sent: ProfileForm } | null>(null);
  /** The form as the last registration sent it. */
  const sentForm = useRef<ProfileForm>(form);
  /** Whether an earlier send of this form lost its answer (see `register`). */
  const sends = useRef<SendMemory>({ outcomeUnknown: false });

  // A registration begun in the QR tab replaces the whole stack with the payment code; every other
  // way out returns to the bottom page. An edit ignores `isFromQR`.
  const leave = () => {
    navigation.resetSignInStacks();
    if (!editInfo && route.params?.isFromQR === true) navigation.reset([{ name: 'QRCode' }]);
    else navigation.popToTop();
  };

  const cycle = useAccountRefreshCycle(ROW, {
    onSuccess: leave,
    toLogin: () => navigation.navigate('Login'),
    // Wrapped in a function because `sendInfo` is declared further down: naming it directly here
    // would read the constant before it has a value.
    resubmit: () => sendInfo(),
    editing: editInfo,
  });
  const customerInfoAccount = cycle.customer;

  const isFetching = useAppSelector((state) => state.registerReducer.isFetching);
  const isFetchingUpdate = useAppSelector((state) => state.infoAccountUpdateProfileReducer.isFetching);
  const isFetchingAccount = useAppSelector((state) => state.infoAccountCustomerInfoAccountReducer.isFetching);
  const registerData = useAppSelector((state) => state.registerReducer.register);
  const updateData = useAppSelector((state) => state.infoAccountUpdateProfileReducer.updateData);

  useEffect(() => {
    dispatch(getToken());
    if (!editInfo) return;
    const local = cycle.getDataFromLocal();
    // Without a customer record the form stays as it opened and nothing is reported yet; the
    // missing session comes up when the member submits.
    if (local.kind === 'customer') fill(local.record, ApiClient.parameters);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What a member record brings (holder id, stored user, device token) was kept as it came, even
  // had the form gone meanwhile; the form goes on to fetch the customer.
  useNewAnswer(registerData, (answer) => {
    // Set before the fetch starts, because from here on a press must fetch and not register.
    // `sentForm` is stored rather than `form`, since fields may have been changed while the
    // request ran.
    registered.current = { holderId: answer.holder_id, sent: sentForm.current };
    dispatch(registerReset());
    cycle.checkCustomer('submit');
  });

  // A hook has to be called on each render, so a registration passes undefined instead of skipping
  // the call; an update's answer then does not concern it.
  useNewAnswer(editInfo ? updateData : undefined, () => {
    dispatch(fetchInfoAccountUpdateProfileReset());
    cycle.checkCustomer('submit');
  });

  // Returns true when the caller must stop. A null key means that all rules passed.
  const failRule = (key: TextKey | null) => {
    if (key === null) return false;
    showError(strings(key));
    return true;
  };

  /** No token is held: the session is gone, and nothing may go out as if it had one. */
  const sessionGone = () => {
    // The sign-in page opens only from the alert's button; until then the form stays where it is.
    showError(strings('expired_token'), () => navigation.navigate('Login'));
  };

  // Serves the button and, through `resubmit`, the refresh cycle. The state is read from the store
  // at the moment of the call, because flags taken from the last render could miss a request that
  // has just started.
  const sendInfo = () => {
    // One send at a time: a keyboard's Enter or a screen reader's click reaches here without the
    // button's debounce, and a send while the token is renewed goes again by itself afterwards.
    if (requestRuns(store.getState())) return;
    // Taken at the press, so one and the same day serves whichever rules are applied below.
    const today = new Date();
    const name = fullName(form);
    if (editInfo) {
      const holderId = customerInfoAccount?.holder_id;
      // An edit checks the session before the rules: with nobody signed in, correcting fields
      // would lead nowhere.
      if (holderId === null || holderId === undefined || heldTokenText() === undefined) {
        // Nobody is signed in any more: the profile cannot be saved, whatever the form holds.
        sessionGone();
        return;
      }
      if (failRule(validateInfoEdit(form, settings, today))) return;
      // `sends.current` is one object for the life of the form, so what one send notes about a
      // lost answer is there for the next. A gender the record lacks goes back as null.
      dispatch(
        fetchInfoAccountUpdateProfile(
          sends.current,
          holderId,
          form.firstname,
          form.lastname,
          name,
          birthdayToSend(form),
          form.gender,
          form.email,
          form.address,
          form.phone,
          form.city_code,
          form.district_code,
          form.restaurant_code,
        ),
      );
      return;
    }
    // The member exists already; only fetching the record failed: fetch it again. What was
    // changed since the registration went out is not sent: the member is told so.
    if (registered.current !== null) {
      // For example, a last name changed from 'Phạm Quốc' to 'Phạm Minh' after the registration
      // went out leads to the notice; an unchanged form goes straight to the fetch.
      if (!sameProfile(registered.current.sent, form)) {
        alerts.show({
          title: strings('info_register'),
          message: strings('changes_after_register'),
          buttons: [{ text: 'OK', onPress: () => cycle.checkCustomer('submit') }],
        });
        return;
      }
      cycle.checkCustomer('submit');
      return;
    }
    // In a registration the rules come first and the token second, the reverse of the edit.
    if (failRule(validateInfo(form, settings, today))) return;
    if (heldTokenText() === undefined) {
      sessionGone();
      return;
    }
    // Copied only after all checks, so a refused press leaves the earlier copy alone.
    // `changes_after_register` depends on it.
    sentForm.current = form;
    // There is no earlier record to hand values back to: an unticked gender goes out as an empty
    // string, and the birthday is the form's date even when none was picked. The phone comes from
    // the route, so 933 333 333 is sent as 84933333333.
    dispatch(
      register(
        sends.current,
        form.firstname,
        form.lastname,
        name,
        formatBirthdaySent(form.birthday),
        form.gender ?? '',
        form.email,
        form.address,
        phoneToSend(phone),
        form.city_code,
        form.district_code,
        form.restaurant_code,
        globalVar.code,
      ),
    );
  };

  // Each picker gets the current code as `value` and this route's key as `openerKey`, which
  // identifies the form that opened it.
  const openPicker = (type: PickerKind) => {
    if (type === 'city') {
      navigation.navigate('InfoRegisterFilter', { type, value: form.city_code, openerKey: route.key });
    } else if (type === 'district') {
      // A code of 0 means that no province is chosen, and without one there is no list of
      // districts to ask for.
      if (form.city_code === 0) return;
      // The list is requested by the province's `city_id`, while the request of the form carries
      // `city_code`; the two are not interchangeable.
      navigation.navigate('InfoRegisterFilter', {
        type,
        value: form.district_code,
        provinceId: form.city_id,
        openerKey: route.key,
      });
    } else {
      navigation.navigate('InfoRegisterFilter', { type, value: form.restaurant_code, openerKey: route.key });
    }
  };

  // In a registration every row can be filled in. In an edit only a setting of exactly 1 opens a
  // row, so 0 or any other number locks it.
  const canEdit = (switchedOn: number) => !editInfo || switchedOn === 1;
  // The row is told through `editable` as well; the check here keeps the picker closed even if a
  // press gets through.
  const onShowDatePicker = () => {
    if (canEdit(settings.canChangeBirthday)) setDatePickerVisible(true);
  };
  // Read on each render without a subscription, so a change of the code shows only when something
  // else renders the form.
  const inviteCode = globalVar.code;
  // Narrower than `requestRuns`: a token refresh holds back a send but does not bring up the
  // overlay.
  const busy = isFetching || isFetchingUpdate || isFetchingAccount;

  // A setting of 0 hides a row but does not take its value out of the form: a hidden email or
  // address is still sent as the form holds it.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <RemoteImage style={styles.logo} url={settings.logo} resizeMode="contain" testID="profile-logo" />
        <Text style={styles.heading} accessibilityRole="header" allowFontScaling={false}>
          {strings(editInfo ? 'update_info_title' : 'info_instruction')}
        </Text>
        {typeof inviteCode === 'string' && inviteCode !== '' ? (
          <Text style={styles.invite} allowFontScaling={false} testID="invite-code">
            {strings('invite_code')}
            <Text style={styles.inviteCode}>{inviteCode}</Text>
          </Text>
        ) : null}

        <SideBySide first={3} second={4}>
          <InputRow
            label="firstname"
            value={form.firstname}
            onChangeText={(firstname) => change({ firstname })}
            autoFocus
            autoCapitalize="words"
          />
          <InputRow
            label="lastname"
            value={form.lastname}
            onChangeText={(lastname) => change({ lastname })}
            autoCapitalize="words"
          />
        </SideBySide>

        {settings.useBirthday !== 0 ? (
          <BirthdayRow
            shown={form.shouldShowBirthday ? formatBirthdayShown(form.birthday) : ''}
            editable={canEdit(settings.canChangeBirthday)}
            onPress={onShowDatePicker}
          />
        ) : null}

        <GenderRow gender={form.gender} onSelect={(gender) => change({ gender })} />

        {settings.useEmail !== 0 ? (
          <InputRow
            label="email"
            value={form.email}
            onChangeText={(email) => change({ email })}
            editable={canEdit(settings.canChangeEmail)}
            keyboardType="email-address"
            autoCapitalize="none"
          />
        ) : null}

        <SideBySide first={1} second={1}>
          <SelectField
            label="prefectures_city"
            value={form.city}
            onPress={() => openPicker('city')}
            testID="select-city"
          />
          <SelectField
            label="district"
            value={form.district}
            onPress={() => openPicker('district')}
            inactive={form.city_code === 0}
            testID="select-district"
          />
        </SideBySide>

        {settings.useAddress !== 0 ? (
          <InputRow
            label="address"
            value={form.address}
            onChangeText={(address) => change({ address })}
            editable={canEdit(settings.canChangeAddress)}
            multiline
          />
        ) : null}

        {settings.useRestaurant !== 0 ? (
          <SelectField
            label="restaurant"
            value={form.restaurant}
            onPress={() => openPicker('restaurant')}
            testID="select-restaurant"
          />
        ) : null}

        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.submit}
          onPress={sendInfo}
          accessibilityRole="button"
          accessibilityLabel={strings(editInfo ? 'update_info' : 'send_info')}
          testID="profile-submit"
        >
          <Text style={styles.submitText} allowFontScaling={false}>
            {strings(editInfo ? 'update_info' : 'send_info')}
          </Text>
        </DebouncedTouchableOpacity>
      </KeyboardAwareScrollView>

      <BirthdayPicker
        visible={isDatePickerVisible}
        value={form.birthday}
        title={strings('birthday')}
        cancelText={strings('cancel')}
        onConfirm={(birthday) => {
          setDatePickerVisible(false);
          // The flag marks the day as picked. Until it is set, `birthday` holds a date the member
          // did not choose and the row stays empty.
          change({ birthday, shouldShowBirthday: true });
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
  logo: { width: 169, height: 127, alignSelf: 'center' },
  heading: {
    marginTop: 8,
    ...textSize(18),
    fontWeight: '600',
    color: AppColors.textTab,
    textAlign: 'center',
  },
  invite: { marginTop: 10, fontSize: 14, color: AppColors.text, textAlign: 'center' },
  inviteCode: { fontWeight: '700', color: AppColors.textTab },
  submit: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.textTab,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, fontWeight: '700', color: AppColors.white },
});
