/*
 * Shows the kept customer's accounts in one card and the latest transactions in another. The two
 * have different sources: the accounts come from `globalVar`, read once when the page mounts,
 * while the transactions are requested on mount and arrive through the store. Mounting first
 * resets the store's list and then asks for a new one, and the render follows whatever the reducer
 * holds. Pressing a transaction hands the whole record to the detail page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  asCustomerInfoAccount,
  customerAccounts,
  hasHolderId,
  type CustomerAccount,
  type CustomerInfoAccount,
} from '../../api/records/customer';
import { asTransactionList, type Transaction } from '../../api/records/orders';
import { readNumber } from '../../api/records/json';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { globalVar } from '../../state/globalVar';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { convertPoint } from '../common/convertPoint';
import { fetchRecentTransactionHistory, fetchRecentTransactionHistoryReset } from './accountListActions';
import { openSettingPages } from './openLink';
import { TransactionRow } from './TransactionRow';

/** The record `globalVar` holds for this visit: none after a logout or without a holder. */
function keptCustomer(): CustomerInfoAccount | null {
  // The logout flag wins over the record, so a customer still held in `globalVar` is not shown
  // once it is set.
  if (globalVar.logout) return null;
  return hasHolderId(globalVar.customerInfo) ? asCustomerInfoAccount(globalVar.customerInfo) : null;
}

/**
 * One account as a row that cannot be pressed. A missing type becomes an empty text, while a
 * missing level drops its line altogether. The row's label joins only the parts that exist:
 * without a type and a level, a screen reader hears just the balance.
 */
function AccountItem({ account }: { account: CustomerAccount }) {
  const type = account.account_type_name ?? '';
  const level = account.account_level_name;
  // The fraction is kept here: a balance of 12850.5 reads "12,850.5", where the Account tab shows
  // whole points only.
  const balance = convertPoint(readNumber(account.balance));
  return (
    <View style={styles.accountRow} accessibilityLabel={[type, level, balance].filter(Boolean).join(', ')}>
      <View style={styles.accountText}>
        <Text style={styles.bold} numberOfLines={1} allowFontScaling={false}>
          {type}
        </Text>
        {level === null || level === undefined ? null : (
          <Text style={styles.level} numberOfLines={1} allowFontScaling={false}>
            {level}
          </Text>
        )}
      </View>
      <Text style={[styles.bold, styles.balance]} allowFontScaling={false}>
        {balance}
      </Text>
      <Images.arrow_account width={14} height={14} />
    </View>
  );
}

/**
 * The closing button of a card. The label doubles as the accessible name, which is how the tests
 * tell these buttons from the transaction rows.
 */
function ButtonRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.7}
      style={styles.buttonRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.buttonText} allowFontScaling={false}>
        {label}
      </Text>
    </DebouncedTouchableOpacity>
  );
}

/** The customer's accounts, and the five latest transactions with a way to the whole history. */
export function AccountListScreen({ navigation, route }: AppScreenProps<'AccountList'>) {
  // The texts are looked up by `strings()` during the render, so they change only when the page
  // renders again.
  useLanguageChange();
  const dispatch = useAppDispatch();
  // Passing the function itself makes React call it for the first render only. A later change of
  // `globalVar` therefore shows at the next mount, not while the page is open.
  const [customer] = useState(keptCustomer);
  const recent = useAppSelector((state) => state.recentTransactionHistoryReducer.transactions);

  // The effect depends on `dispatch` alone, so it runs when the page mounts and not on ordinary
  // renders. Returning from a detail page that left this one mounted does not ask again.
  useEffect(() => {
    // A visit shows its own answer only: the list of an earlier visit (or member) goes first.
    dispatch(fetchRecentTransactionHistoryReset());
    // Without a holder id there is nobody to ask for: no request goes out and the reset list
    // stands.
    if (hasHolderId(globalVar.customerInfo)) dispatch(fetchRecentTransactionHistory(globalVar.customerInfo.holder_id));
  }, [dispatch]);

  // The store's value goes through `asTransactionList` before use, so the rows below work on a
  // typed list and not on the raw answer.
  const transactions = asTransactionList(recent).transaction;
  // The callback keeps its identity between renders as long as `navigation` does, so the rows are
  // not handed a new `onOpen` each time.
  const onGoToDetail = useCallback(
    (transaction: Transaction) => navigation.navigate('TransactionDetail', { transaction }),
    [navigation],
  );

  // The key is the transaction's id, or its position when the id is missing: the third row without
  // one gets "#2". The "#" keeps such a key apart from a real id 2.
  const renderItemActivity = (transaction: Transaction, index: number) => (
    <View key={String(transaction.transaction_id ?? `#${index}`)} style={styles.activity}>
      <TransactionRow transaction={transaction} minHeight={70} onOpen={onGoToDetail} />
    </View>
  );

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {strings('account_summary')}
        </Text>
        <View style={styles.card}>
          {customerAccounts(customer).map((account, index) => (
            <AccountItem key={index} account={account} />
          ))}
          <ButtonRow label={strings('member_policy')} onPress={() => void openSettingPages('PolicyURL')} />
        </View>
        <Text style={[styles.title, styles.secondTitle]} accessibilityRole="header" allowFontScaling={false}>
          {strings('recent_activity')}
        </Text>
        <View style={styles.card}>
          {transactions.map(renderItemActivity)}
          <ButtonRow label={strings('view_all')} onPress={() => navigation.navigate('TransactionHistory')} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Account rows are 70 high, the same figure the transaction rows get as `minHeight`, so both cards
 * keep one row size. `textSize` is spread before the other text properties, which therefore win
 * where they overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteGray },
  content: { paddingHorizontal: 15, paddingVertical: 15 },
  title: { fontSize: 15, fontWeight: 'bold', color: AppColors.expired },
  secondTitle: { marginTop: 15 },
  card: {
    marginTop: 15,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  accountRow: {
    height: 70,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.separator,
  },
  accountText: { flex: 1 },
  bold: { ...textSize(15), fontWeight: 'bold', color: AppColors.text },
  level: { marginTop: 4, ...textSize(13), color: AppColors.expired },
  balance: { marginHorizontal: 8 },
  activity: {
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.separator,
  },
  buttonRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: AppColors.textBlue },
});
