/*
 * Shows one transaction with its bill, fetched again by the id in the route. The mounting effect
 * clears the shared store slice and dispatches the fetch; the answer comes back through the
 * selector, is narrowed to its first transaction and drives the whole page. The record passed in
 * the route supplies nothing but that id. A transaction with a check also gets CheckSection, which
 * keeps its own expanded state and derives the dish rows and totals from the check while
 * rendering.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { hasHolderId } from '../../api/records/customer';
import type { Identifier } from '../../api/records/shape';
import { readNumber } from '../../api/records/json';
import {
  asTransactionList,
  checkCardCode,
  checkDiscounts,
  checkLines,
  checkPayments,
  firstTransaction,
  type Transaction,
} from '../../api/records/orders';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import type { AppScreenProps } from '../../navigation/appNavigation';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { globalVar } from '../../state/globalVar';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { checkTotals, dishRows, type DishRow } from './checkTree';
import {
  DETAIL_INCLUDE,
  fetchTransactionDetailHistory,
  resetTransactionDetailHistory,
} from './transactionDetailActions';
import { canRate, detailAmountText, moneyText, transactionNumber, transactionTimeText } from './transactionText';
import { TransactionTypeCircle } from './TransactionRow';

/**
 * Extra left padding by the level of a dish row, added to a base of 15: levels 0, 1 and 2 start at
 * 15, 60 and 105. A deeper level would need its own entry here, since 15 plus undefined is NaN.
 */
const INDENT = [0, 45, 90] as const;

/** One row of the dish tree; a free modifier draws nothing. */
function renderDish(row: DishRow) {
  // dishRows decides what is drawn; the undrawn row still sits in its result, and null makes React
  // skip it.
  if (!row.drawn) return null;
  const color = row.level === 0 ? AppColors.text : AppColors.expired;
  // Called as a plain function by rows.map, not mounted as a component, so the key belongs on this
  // View and hooks can't be used here. A null amount leaves its text empty, but the fixed-width
  // column stays and the dish names keep their alignment.
  return (
    <View key={row.key} style={[styles.dish, { paddingLeft: 15 + INDENT[row.level] }]}>
      <Text style={[styles.quantity, { color }]} allowFontScaling={false}>
        {`${moneyText(row.quantity)}x`}
      </Text>
      <Text style={[styles.dishName, { color }]} allowFontScaling={false}>
        {row.name}
      </Text>
      <Text style={[styles.dishAmount, { color }]} allowFontScaling={false}>
        {row.amount === null ? '' : moneyText(row.amount)}
      </Text>
    </View>
  );
}

/** A row of the summary blocks: a label at the left, a value at the right. */
function InfoRow({
  label,
  value,
  kind = 'plain',
}: {
  label: string;
  value: string;
  /**
   * 'total' is bold, for the head of a block; 'part' is smaller, italic and indented, for the
   * entries below it.
   */
  kind?: 'plain' | 'total' | 'part';
}) {
  const textStyle = kind === 'total' ? styles.totalText : kind === 'part' ? styles.partText : styles.infoText;
  // accessible joins both texts into one element, announced as "label: value". The tests find rows
  // by this exact label, so a change of its format breaks them.
  return (
    <View
      style={[styles.infoRow, kind === 'part' ? styles.partRow : null]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <Text style={[textStyle, styles.infoLabel]} allowFontScaling={false}>
        {label}
      </Text>
      <Text style={[textStyle, styles.infoValue]} allowFontScaling={false}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the bill of a transaction whose check is neither null nor undefined; the screen tests that
 * before mounting it. Collapsed, it shows dishes and an Expand button; expanded, the button gives
 * way to the order, tax and payment blocks.
 */
function CheckSection({ transaction, onFeedback }: { transaction: Transaction; onFeedback: () => void }) {
  // Goes from false to true and never back while mounted. The screen keys this component by the
  // transaction id, so another transaction starts collapsed again.
  const [isExpand, setExpand] = useState(false);
  const onExpand = () => setExpand(true);
  const check = transaction.check;
  const lines = checkLines(check);
  const discounts = checkDiscounts(check);
  const payments = checkPayments(check);
  // The rows depend on isExpand as well as on the lines, so pressing Expand can change the dish
  // list and not just reveal the blocks under it.
  const { rows } = dishRows(lines, isExpand);
  // Takes the same three lists that are drawn below, so the totals and their parts come from one
  // source. For dishes of 80 and 20, a discount of -10 and payments of 60 and 50, it gives order
  // 100, tax 20 and payment 110.
  const totals = checkTotals(lines, discounts, payments);
  // The no-dishes notice depends on lines, not on rows, so a bill whose rows are all undrawn shows
  // no notice. Discounts and payments are keyed by index, which holds as long as both lists are
  // only replaced as a whole by a new answer. A sum that readNumber gives no number for is shown
  // as 0.
  return (
    <>
      <View style={styles.block}>
        <View style={[styles.infoRow, styles.separated]}>
          <Text style={[styles.totalText, styles.infoLabel]} allowFontScaling={false}>
            {strings('order_detail')}
          </Text>
          {canRate(transaction) ? (
            // Responds to every press.
            <Text
              style={styles.feedback}
              onPress={onFeedback}
              accessibilityRole="link"
              accessibilityLabel={strings('feedback')}
              allowFontScaling={false}
            >
              {strings('feedback')}
            </Text>
          ) : null}
        </View>
        {lines.length === 0 ? (
          <Text style={styles.noLines} allowFontScaling={false}>
            {strings('transaction_no_lines')}
          </Text>
        ) : (
          rows.map(renderDish)
        )}
        <View style={styles.separator} />
      </View>
      {isExpand ? (
        <>
          <View style={styles.block}>
            <InfoRow label={strings('orderSum')} value={moneyText(totals.order)} kind="total" />
            {discounts.map((discount, index) => (
              <InfoRow key={index} label={discount.name ?? ''} value={moneyText(readNumber(discount.sum) ?? 0)} kind="part" />
            ))}
            <InfoRow label={strings('tax')} value={moneyText(totals.tax)} kind="part" />
            <View style={styles.separator} />
          </View>
          <View style={styles.block}>
            <InfoRow label={strings('payment')} value={moneyText(totals.payment)} kind="total" />
            {payments.map((payment, index) => (
              <InfoRow key={index} label={payment.name ?? ''} value={moneyText(readNumber(payment.bSum) ?? 0)} kind="part" />
            ))}
          </View>
        </>
      ) : (
        <DebouncedTouchableOpacity
          activeOpacity={0.7}
          style={[styles.block, styles.expand]}
          onPress={onExpand}
          accessibilityRole="button"
          accessibilityLabel={strings('expand')}
        >
          <Text style={styles.infoText} allowFontScaling={false}>
            {strings('expand')}
          </Text>
          <Images.below_arrow width={12} height={12} />
        </DebouncedTouchableOpacity>
      )}
    </>
  );
}

/** One transaction fetched again with its check: the dishes, discounts, tax and payments. */
export function TransactionDetailScreen({ navigation, route }: AppScreenProps<'TransactionDetail'>) {
  useLanguageChange();
  const dispatch = useAppDispatch();
  // One slot in the store, not keyed by id: it holds whichever answer was stored last, which is
  // why the effect clears it before asking.
  const answer = useAppSelector((state) => state.transactionDetailHistoryReducer.transaction);
  const id = route.params.transaction.transaction_id;

  // Runs on mounting and again when the id changes.
  useEffect(() => {
    const resetTransactionDetail = () => dispatch(resetTransactionDetailHistory());
    const getTransactionDetail = (transactionId: Identifier, include: string) =>
      dispatch(fetchTransactionDetailHistory(transactionId, include));
    // Without a customer that has a holder id, neither the reset nor the fetch is dispatched.
    if (!hasHolderId(globalVar.customerInfo)) return;
    // Must come before the fetch: it removes the bill opened earlier, which would otherwise stay
    // on the page under the new id until the answer arrives. After a failed fetch the page then
    // stays blank.
    resetTransactionDetail();
    // Checking the type, not the truthiness, lets an id of 0 through; a null or undefined id asks
    // for nothing.
    if (typeof id === 'string' || typeof id === 'number') getTransactionDetail(id, DETAIL_INCLUDE);
  }, [dispatch, id]);

  // Undefined until an answer holds a transaction; the page body stays an empty background for
  // that long.
  const transaction = firstTransaction(asTransactionList(answer));
  // Takes the number from the fetched transaction, not from the route. The link that calls this
  // sits in CheckSection, so the transaction is defined by the time it can be pressed.
  const onFeedback = () =>
    navigation.navigate('FeedBack', { rate: 0, transaction_number: transactionNumber(transaction) });

  // The footer stands outside the condition, so Close works while the answer is on its way and
  // after a failure. A transaction without a check keeps its headline and date but loses both the
  // card code row and CheckSection.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar barStyle="dark-content" backgroundColor={AppColors.white} />
      {transaction === undefined ? (
        <View style={styles.scroll} />
      ) : (
        <ScrollView style={styles.scroll} testID="transaction-detail">
          <View style={styles.band}>
            <Text style={styles.bandText} allowFontScaling={false}>
              {strings('transaction_code')}
            </Text>
            <Text style={styles.bandText} allowFontScaling={false}>
              {String(transactionNumber(transaction))}
            </Text>
          </View>
          <View style={[styles.block, styles.headline]}>
            <TransactionTypeCircle type={transaction.transaction_type} />
            <Text style={styles.operation} numberOfLines={2} allowFontScaling={false}>
              {transaction.operation_type_name ?? ''}
            </Text>
            <View style={styles.summ}>
              <Text style={styles.summText} numberOfLines={1} allowFontScaling={false}>
                {detailAmountText(transaction.summ)}
              </Text>
            </View>
          </View>
          <View style={styles.band}>
            <Text style={styles.bandText} allowFontScaling={false}>
              {strings('transaction_summary')}
            </Text>
          </View>
          <View style={styles.block}>
            <InfoRow label={strings('transaction_date')} value={transactionTimeText(transaction.transaction_time)} />
            <View style={styles.separator} />
            {transaction.check === null || transaction.check === undefined ? null : (
              <>
                <InfoRow label={strings('card_code')} value={checkCardCode(transaction.check)} />
                <View style={styles.separator} />
              </>
            )}
          </View>
          {transaction.check === null || transaction.check === undefined ? null : (
            <View style={styles.gap}>
              <CheckSection key={String(id)} transaction={transaction} onFeedback={onFeedback} />
            </View>
          )}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <DebouncedTouchableOpacity
          activeOpacity={0.8}
          style={styles.close}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={strings('close')}
        >
          <Text style={styles.closeText} allowFontScaling={false}>
            {strings('close')}
          </Text>
        </DebouncedTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Some entries work only in combination. partRow follows infoRow in the style array, so its height
 * of 32 and left padding of 38 win over 44 and 15. dish sets no left padding, because renderDish
 * adds it by level. operation flexes beside the fixed 120 of summ, so a long name wraps instead of
 * pushing the amount off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.whiteGray },
  band: {
    height: 36,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandText: { fontSize: 13, color: AppColors.expired },
  block: { backgroundColor: AppColors.white },
  headline: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  operation: { flex: 1, marginLeft: 15, ...textSize(15), fontWeight: 'bold', color: AppColors.text },
  summ: { width: 120, alignItems: 'flex-end' },
  summText: { ...textSize(15), fontWeight: 'bold', color: AppColors.text },
  infoRow: { minHeight: 44, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.separator },
  partRow: { minHeight: 32, paddingLeft: 38 },
  infoLabel: { flex: 1 },
  infoValue: { marginLeft: 10, textAlign: 'right' },
  infoText: { fontSize: 14, color: AppColors.text },
  totalText: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  partText: { fontSize: 13, fontStyle: 'italic', color: AppColors.expired },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: AppColors.separator },
  gap: { marginTop: 10 },
  feedback: { fontSize: 14, fontWeight: 'bold', color: AppColors.textBlue },
  dish: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 15, paddingVertical: 8 },
  quantity: { width: 45, textAlign: 'right', paddingRight: 8, fontSize: 14 },
  dishName: { flex: 1, fontSize: 14 },
  dishAmount: { width: 100, textAlign: 'right', fontSize: 14 },
  noLines: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: AppColors.expired },
  expand: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  close: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.active },
  closeText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
});
