import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SentNumber } from '../../api/records/json';
import type { Transaction } from '../../api/records/orders';
import { AppColors } from '../../components/AppColors';
import { faceLabel, PressableCard } from '../../components/PressableCard';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';
import { decorative } from '../../resources/images/pictureProps';
import { amountText, canRate, isNegativeText, transactionPicture, transactionTimeText } from './transactionText';

const CIRCLE = 50;
const MIDDLE_GAP = 15;
const MIDDLE_PADDING = 10;
const END_WIDTH = 120;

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

/** A transaction's name and time; unseen and unread where they only hold a place. */
function NameAndTime({ name, time, unseen = false }: { name: string; time: string; unseen?: boolean }) {
  return (
    <View
      style={unseen ? styles.unseen : null}
      pointerEvents={unseen ? 'none' : 'auto'}
      {...(unseen ? decorative : null)}
    >
      <Text style={styles.name} numberOfLines={2} allowFontScaling={false}>
        {name}
      </Text>
      <Text style={styles.time} allowFontScaling={false}>
        {time}
      </Text>
    </View>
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
    <PressableCard
      style={styles.row}
      faceStyle={[styles.face, { minHeight }]}
      onPress={() => onOpen(transaction)}
      cardTestID="transaction-row"
      label={
        [name, time, amount].every((part) => part === '')
          ? strings('transaction_detail')
          : faceLabel(name, time, amount)
      }
      controls={
        rateable ? (
          // The link lies under the time, where the face leaves room for it: the same texts above
          // it, unseen, put it at the height the face gives it.
          <>
            <NameAndTime name={name} time={time} unseen />
            <Text
              style={styles.feedback}
              onPress={() => onFeedback(transaction)}
              accessibilityRole="link"
              accessibilityLabel={strings('feedback')}
              allowFontScaling={false}
            >
              {strings('feedback')}
            </Text>
          </>
        ) : null
      }
      controlsStyle={styles.linkColumn}
    >
      <TransactionTypeCircle type={transaction.transaction_type} />
      <View style={styles.middle}>
        <NameAndTime name={name} time={time} />
        {rateable ? (
          <View style={styles.unseen} {...decorative}>
            <Text style={styles.feedback} allowFontScaling={false}>
              {strings('feedback')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.end}>
        <AmountLabel text={amount} />
        <Images.arrow_account width={14} height={14} />
      </View>
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white },
  face: { flexDirection: 'row', alignItems: 'center' },
  // Over the middle column: right of the circle and its gap, left of the amount.
  linkColumn: {
    left: CIRCLE + MIDDLE_GAP,
    right: END_WIDTH,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingVertical: MIDDLE_PADDING,
  },
  unseen: { opacity: 0 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.whiteGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: MIDDLE_GAP, paddingVertical: MIDDLE_PADDING },
  name: { ...textSize(14), fontWeight: 'bold', color: AppColors.text },
  time: { marginTop: 5, fontSize: 12, color: AppColors.textGray },
  feedback: { marginTop: 5, fontSize: 13, fontWeight: 'bold', color: AppColors.textBlue, alignSelf: 'flex-start' },
  end: { width: END_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  amount: { flexShrink: 1, marginRight: 5, ...textSize(14), fontWeight: 'bold' },
});
