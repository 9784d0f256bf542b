/*
 * Fetches the member's invite code and turns it into a link to copy or share. The customer is read
 * once on mount; an effect then asks for the code and records the outcome in `codeState`, which
 * alone decides what the page shows. Only the `ready` state offers the button, and each press
 * builds a link from the stored code without another request. A retry raises `attempt`, which
 * makes the effect run again. A guest stays in `none`: no request and no button.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { asCustomerInfoAccount, hasHolderId, type CustomerInfoAccount } from '../../api/records/customer';
import { isRequestError } from '../../api/RequestError';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import type { TextKey } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { globalVar } from '../../state/globalVar';
import { createInviteLink } from './inviteLink';

/** The customer `globalVar` holds for this visit: none after a logout or without a holder. */
function keptCustomer(): CustomerInfoAccount | null {
  // The flag is tested first, so a record still in `globalVar` does not count as a member after a
  // logout.
  if (globalVar.logout) return null;
  return hasHolderId(globalVar.customerInfo) ? asCustomerInfoAccount(globalVar.customerInfo) : null;
}

/** Where the invite code stands: asked for, there, failed (with the reason), or empty. */
type CodeState =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'ready'; code: string }
  | { kind: 'failed'; message: string }
  | { kind: 'empty' };

/**
 * Shows an alert with a fixed text for `key`. A second line with the reason is added only for a
 * request error that has a message; other errors show the fixed text alone, so their raw wording
 * does not reach the user.
 */
function problem(key: TextKey, failure?: unknown): void {
  const reason = isRequestError(failure) && failure.message !== '' ? `\n${failure.message}` : '';
  alerts.show({ title: strings('error'), message: strings(key) + reason, buttons: [{ text: 'OK' }] });
}

/**
 * The member's invitation link, to copy or share with friends. The page is the only one with an
 * action sheet, so it holds the sheet's provider itself: the sheet's code loads with the page.
 */
export function InviteFriendScreen(props: AppScreenProps<'InviteFriend'>) {
  return (
    <ActionSheetProvider>
      <InviteFriendPage {...props} />
    </ActionSheetProvider>
  );
}

/**
 * A component of its own because `useActionSheet` takes the sheet from the provider above it;
 * called in `InviteFriendScreen`, it would run outside that provider.
 */
function InviteFriendPage({ route }: AppScreenProps<'InviteFriend'>) {
  useLanguageChange();
  const { showActionSheetWithOptions } = useActionSheet();
  // Read for the first render only. The record then keeps its identity, so the effect below does
  // not start again on every render.
  const [customer] = useState(keptCustomer);
  // Starting a member in `loading` covers the page from the first render, before the effect has
  // sent the request.
  const [codeState, setCodeState] = useState<CodeState>(() =>
    customer === null ? { kind: 'none' } : { kind: 'loading' },
  );
  // Asking again (after a failure) starts another request; otherwise the code is asked for once.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (customer === null || !hasHolderId(customer)) return;
    // Each run of the effect has its own flag. Once the page closes or a retry starts, the cleanup
    // clears it, and a late answer from the older request can no longer overwrite the newer state.
    let live = true;
    // The failure handler is the second argument of `then`, so it receives a rejected request but
    // not an error thrown while handling the answer.
    ApiClient.getInviteCode(customer.holder_id).then(
      (answer) => {
        if (!live) return;
        // A missing code, one that is not a string and one made of spaces all become an empty
        // string and end in `empty`. A code with spaces around it is kept without them.
        const code = typeof answer.invite_code === 'string' ? answer.invite_code.trim() : '';
        setCodeState(code === '' ? { kind: 'empty' } : { kind: 'ready', code });
      },
      (failure: unknown) => {
        if (!live) return;
        // The request's own message is preferred; an error of another kind, or one without text,
        // falls back to the general server message.
        setCodeState({
          kind: 'failed',
          message: isRequestError(failure) && failure.message !== '' ? failure.message : strings('server_error'),
        });
      },
    );
    return () => {
      live = false;
    };
  }, [customer, attempt]);

  const onShare = (link: string) => {
    // Sharing is not awaited, so its rejection has to be caught here; the page stays in `ready`
    // and the button can be pressed again.
    share.shareMessage(link).catch((failure: unknown) => problem('share_failed', failure));
  };

  const onGetLink = (link: string) => {
    // The order is a contract: `cancelButtonIndex` and the callback below refer to these
    // positions, 0 for copy, 1 for share and 2 for cancel. Moving an entry means changing all
    // three places.
    const options = [strings('copy'), strings('share'), strings('cancel')];
    showActionSheetWithOptions(
      {
        title: strings('invite_friend'),
        message: `${strings('invite_message')}\n${link}`,
        options,
        cancelButtonIndex: 2,
      },
      (chosen) => {
        // Cancel, like any other index, matches neither branch and does nothing.
        if (chosen === 0) clipboard.setText(link).catch((failure: unknown) => problem('copy_failed', failure));
        else if (chosen === 1) onShare(link);
      },
    );
  };

  const onInvite = () => {
    // The button is rendered only in `ready`; the test is also what lets TypeScript see
    // `codeState.code` below.
    if (codeState.kind !== 'ready') return;
    let link: string;
    try {
      // Each press makes a new link with a new identifier.
      link = createInviteLink(codeState.code);
    } catch (failure) {
      // If no link can be made, the sheet must not open, as it would have nothing to offer. The
      // code is kept, so the next press tries again.
      problem('invite_link_failed', failure);
      return;
    }
    onGetLink(link);
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <Text style={styles.title} allowFontScaling={false}>
        {strings('invite_title')}
      </Text>
      {codeState.kind === 'ready' ? (
        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.button}
          onPress={onInvite}
          accessibilityRole="button"
          accessibilityLabel={strings('invite_friend')}
        >
          <Text style={styles.buttonText} allowFontScaling={false}>
            {strings('invite_friend')}
          </Text>
        </DebouncedTouchableOpacity>
      ) : null}
      {codeState.kind === 'failed' || codeState.kind === 'empty' ? (
        <View style={styles.problem} accessibilityRole="alert">
          <Text style={styles.problemText} allowFontScaling={false}>
            {codeState.kind === 'empty' ? strings('invite_code_empty') : strings('invite_code_failed')}
          </Text>
          {codeState.kind === 'failed' ? (
            <Text style={styles.problemReason} allowFontScaling={false}>
              {codeState.message}
            </Text>
          ) : null}
          <TouchableOpacity
            style={styles.retry}
            onPress={() => {
              // Removes the error and brings back the loading view. This alone would send nothing,
              // because the effect does not depend on `codeState`.
              setCodeState({ kind: 'loading' });
              // The new number is what runs the effect again. React applies both updates in one
              // render, so no state between them is seen.
              setAttempt((count) => count + 1);
            }}
            accessibilityRole="button"
            accessibilityLabel={strings('invite_retry')}
          >
            <Text style={styles.retryText} allowFontScaling={false}>
              {strings('invite_retry')}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {codeState.kind === 'loading' ? renderLoadingView() : null}
    </View>
  );
}

/** The view over the page while the code is asked for. */
function renderLoadingView() {
  // Laid over the whole page by its absolute style, so it takes no room in the layout. The
  // `testID` is what the tests look for to see that the wait is over.
  return (
    <View style={styles.loading} testID="loading-overlay">
      <ActivityIndicator size="large" color={AppColors.black} />
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, and the retry's 20 is half of 40, which
 * gives both fully rounded ends; change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 24, paddingTop: 32 },
  title: { ...textSize(15), color: AppColors.text, textAlign: 'center' },
  button: {
    marginTop: 28,
    alignSelf: 'center',
    minWidth: 200,
    height: 46,
    paddingHorizontal: 28,
    borderRadius: 23,
    backgroundColor: AppColors.textTab,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  problem: { marginTop: 28, alignItems: 'center' },
  problemText: { fontSize: 15, color: AppColors.text, textAlign: 'center' },
  problemReason: { marginTop: 6, fontSize: 13, color: AppColors.textGray, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.textTab,
    justifyContent: 'center',
  },
  retryText: { color: AppColors.textTab, fontSize: 15, fontWeight: 'bold' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
});
