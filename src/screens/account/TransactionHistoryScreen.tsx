import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { hasHolderId } from '../../api/records/customer';
import { isExpiredToken } from '../../api/RequestError';
import { recordsOf } from '../../api/records/json';
import { asTransactionList, type Transaction } from '../../api/records/orders';
import { AppColors } from '../../components/AppColors';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { endExpiredSignIn } from '../../state/account';
import { globalVar } from '../../state/globalVar';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppDispatch } from '../../state/store';
import { EmptyState, FailureNotice } from '../common/ListStates';
import { failureMessage } from '../common/usePagedList';
import { fetchTransactionHistoryPage, resetTransactionHistory } from './transactionHistoryActions';
import {
  FIRST_PAGE,
  groupTransactions,
  HISTORY_PAGE,
  nextPaging,
  type MonthSection,
  type PagingEvent,
} from './transactionHistoryPaging';
import { monthTitle, transactionNumber } from './transactionText';
import { TransactionRow } from './TransactionRow';

/** The list reports its end when less than a tenth of its visible length is left below. */
const END_THRESHOLD = 0.1;

// Each record the service sent is read once, so rows keep their records across pages.
const readRecords = new WeakMap<object, Transaction>();
function readTransactions(held: readonly unknown[]): Transaction[] {
  return recordsOf(held).map((raw) => {
    let read = readRecords.get(raw);
    if (read === undefined) {
      read = asTransactionList({ transaction: [raw] }).transaction[0];
      readRecords.set(raw, read);
    }
    return read;
  });
}

const holderId = () => (hasHolderId(globalVar.customerInfo) ? globalVar.customerInfo.holder_id : undefined);

const rowKey = (transaction: Transaction, index: number) =>
  transaction.transaction_id === null || transaction.transaction_id === undefined
    ? `#${index}`
    : String(transaction.transaction_id);

/**
 * Pages through the customer's history ten at a time and asks for the next page where the list
 * ends. A later page that failed is asked for again at the next end of the list, a failed first
 * page by the member's Try again, and a restart (the opening, a pull, Try again) begins again from
 * the first page, dropping the page still on its way. A page refused because the sign-in could
 * not be renewed ends the sign-in: nothing more is asked, and no Try again is offered.
 */
class HistoryPager {
  private paging = FIRST_PAGE;
  // Reports of pages asked for before the latest restart are dropped.
  private epoch = 0;
  // A first page that failed is asked for again by the member (Try again), not by the end of the
  // empty list, which the failure notice itself brings into view.
  private firstFailed = false;

  constructor(
    private readonly dispatch: AppDispatch,
    /** Told how each first page ended: true when it failed. */
    private readonly firstPageFailed: (failed: boolean) => void,
    /** Told when a page met a sign-in whose renewal was refused. */
    private readonly signInExpired: () => void,
  ) {}

  send = (event: PagingEvent): void => {
    const holder = holderId();
    // Without a customer nothing is asked for, and the paging stays where it is.
    if (holder === undefined && (event.type === 'endReached' || event.type === 'restart')) return;
    if (this.firstFailed && event.type === 'endReached') return;
    const { state, ask } = nextPaging(this.paging, event);
    this.paging = state;
    if (ask === null || holder === undefined) return;
    const asked = this.epoch;
    const report = (received: number | null, failure?: unknown) => {
      if (asked !== this.epoch) return;
      const expired = isExpiredToken(failure);
      if (expired) this.signInExpired();
      else if (ask === FIRST_PAGE.nextIndex) {
        this.firstFailed = received === null;
        this.firstPageFailed(this.firstFailed);
      }
      this.send(received === null ? { type: 'failed', index: ask } : { type: 'answered', index: ask, received });
    };
    this.dispatch(fetchTransactionHistoryPage(holder, ask, HISTORY_PAGE, report));
  };

  restart = (): void => {
    if (holderId() === undefined) return;
    this.epoch += 1;
    this.firstFailed = false;
    this.dispatch(resetTransactionHistory());
    this.send({ type: 'restart' });
  };
}

/** The customer's past transactions, grouped by month and paged as the list is scrolled. */
export function TransactionHistoryScreen({ navigation, route }: AppScreenProps<'TransactionHistory'>) {
  useLanguageChange();
  const { transactions: held, isFetching, error } = useAppSelector((state) => state.transactionHistoryReducer);
  // Said only once a page has come back empty: not while the first one is on its way.
  const answered = useAppSelector(
    (state) => state.transactionHistoryReducer.success && !state.transactionHistoryReducer.isFetching,
  );
  const dispatch = useAppDispatch();
  const [firstFailed, setFirstFailed] = useState(false);
  const [{ send, restart }] = useState(
    () =>
      new HistoryPager(dispatch, setFirstFailed, () => endExpiredSignIn(dispatch, () => navigation.navigate('Login'))),
  );
  const [pulling, setPulling] = useState(false);

  useEffect(() => restart(), [restart]);
  // In a browser the page keeps to the window, so the list scrolls itself: it stays virtualised
  // and reports its end.

  const sections = useMemo(() => groupTransactions(readTransactions(held), 'transaction_time'), [held]);

  const onGoToDetail = useCallback(
    (transaction: Transaction) => navigation.navigate('TransactionDetail', { transaction }),
    [navigation],
  );
  const onFeedback = useCallback(
    (transaction: Transaction) =>
      navigation.navigate('FeedBack', { rate: 0, transaction_number: transactionNumber(transaction) }),
    [navigation],
  );

  const getMoreItem = () => send({ type: 'endReached' });

  const onRefresh = () => {
    setPulling(true);
    restart();
    // The first page shows as soon as it lands; the indicator need not wait for it.
    setPulling(false);
  };

  // Moving away from the end (a fling, a drag or a wheel) lets the next end report ask again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (below > layoutMeasurement.height * END_THRESHOLD) send({ type: 'scrollBegan' });
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.textTab} />
      <SectionList<Transaction, MonthSection>
        sections={sections}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => renderSection(section.month)}
        renderItem={({ item }) => (
          <View style={styles.rowBox}>
            <TransactionRow transaction={item} minHeight={80} onOpen={onGoToDetail} onFeedback={onFeedback} />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        // A first page that failed says so, and asks again without leaving the page.
        ListEmptyComponent={
          firstFailed && !isFetching ? (
            <FailureNotice message={failureMessage(error)} onRetry={restart} />
          ) : answered ? (
            <EmptyState text={strings('_404')} />
          ) : null
        }
        renderSectionFooter={() => <View style={styles.sectionEnd} />}
        onEndReached={getMoreItem}
        onEndReachedThreshold={END_THRESHOLD}
        onMomentumScrollBegin={() => send({ type: 'scrollBegan' })}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        initialNumToRender={12}
        windowSize={7}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        testID="transaction-history-list"
      />
    </View>
  );
}

/** The header of a month. */
function renderSection(month: string | null) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} accessibilityRole="header" allowFontScaling={false}>
        {monthTitle(month)}
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 40, justifyContent: 'center', paddingLeft: 15, backgroundColor: AppColors.whiteGray },
  headerText: { fontSize: 14, fontWeight: 'bold', color: AppColors.expired },
  rowBox: { marginHorizontal: 15 },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: AppColors.separator },
  sectionEnd: { height: 10 },
});
