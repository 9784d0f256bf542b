import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SentNumber } from '../../api/records/json';
import type { Transaction } from '../../api/records/orders';
import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';
import { amountText, canRate, isNegativeText, transactionPicture, transactionTimeText } from './transactionText';

/** The type's picture in a light circle 50 across; the circle stays empty for other types. */
export function TransactionTypeCircle({ type }: { type: SentNumber | null | undefined }) {
  const name = transactionPicture(type);
  const Picture = name === null ? null : Images[name];
  return <View style={styles.circle}>{Picture === null ? null : <Picture width={26} height={26} />}</View>;
}

/** The signed amount in bold, red when it is written with a minus sign. */
export function AmountLabel({ text, style }: { text: string; style?: object }) {
  return (
    <Text
      style={[styles.amount, { color: isNegativeText(text) ? AppColors.red : AppColors.text }, style]}
      allowFontScaling={false}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

interface TransactionRowProps {
  transaction: Transaction;
  /** The history's rows are a little higher than the account list's. */
  minHeight: number;
  onOpen: (transaction: Transaction) => void;
  /** Offered on bills (type 12) when given. */
  onFeedback?: (transaction: Transaction) => void;
}

/**
 * One transaction of a list: its type's picture, its name and time (and the feedback link of a
 * bill), and its amount with an arrow. The row opens the transaction's detail.
 */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  minHeight,
  onOpen,
  onFeedback,
}: TransactionRowProps) {
  const name = transaction.operation_type_name ?? '';
  const time = transactionTimeText(transaction.transaction_time);
  const amount = amountText(transaction.summ);
  const rateable = onFeedback !== undefined && canRate(transaction);
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, { minHeight }]}
      onPress={() => onOpen(transaction)}
      accessibilityRole="button"
      accessibilityLabel={
        [name, time, amount].filter((part) => part !== '').join(', ') || strings('transaction_detail')
      }
    >
      <TransactionTypeCircle type={transaction.transaction_type} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
          {name}
        </Text>
        <Text style={styles.time} allowFontScaling={false}>
          {time}
        </Text>
        {rateable ? (
          <Text
            style={styles.feedback}
            onPress={() => onFeedback(transaction)}
            accessibilityRole="link"
            accessibilityLabel={strings('feedback')}
            allowFontScaling={false}
          >
            {strings('feedback')}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <AmountLabel text={amount} />
        <Images.arrow_account width={14} height={14} />
      </View>
    </DebouncedTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.whiteGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: 15, paddingVertical: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  time: { marginTop: 5, fontSize: 12, color: AppColors.textGray },
  feedback: { marginTop: 5, fontSize: 13, fontWeight: 'bold', color: AppColors.textBlue, alignSelf: 'flex-start' },
  end: { width: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amount: { flexShrink: 1, marginRight: 5, fontSize: 14, fontWeight: 'bold' },
});
