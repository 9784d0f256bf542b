import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { JsonRecord } from '../../api/records/json';
import { AppColors } from '../../components/AppColors';
import { textSize } from '../../components/textStyles';
import { Images } from '../../resources/images/Images';
import { memberStanding, wholePoints } from '../common/memberStanding';

const DASH = 6;
const GAP = 4;

/** A dashed line across the card, 2 high. */
export function DashedLine() {
  const [width, setWidth] = useState(0);
  const count = Math.max(0, Math.floor((width + GAP) / (DASH + GAP)));
  return (
    <View style={styles.dashes} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

/** The two notches cut into the card's edges at the dashed line, like a ticket's. */
export function TicketNotches() {
  return (
    <>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
    </>
  );
}

/** The member's points as the card shows them: the whole points, grouped by threes. */
export function getPoint(record: JsonRecord | null): string {
  return wholePoints(memberStanding(record).balance);
}

/** The member's name in capitals and, in a pill, the whole points. */
export function NameRow({ record }: { record: JsonRecord | null }) {
  const name = typeof record?.full_name === 'string' ? record.full_name : '';
  const points = getPoint(record);
  return (
    <View style={styles.nameRow}>
      <Text style={styles.name} numberOfLines={1} allowFontScaling={false} testID="ticket-name">
        {name.toUpperCase()}
      </Text>
      <View style={styles.pill}>
        <Images.point width={12} height={12} />
        <Text style={styles.points} allowFontScaling={false} testID="ticket-points">
          {points}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dashes: {
    height: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  dash: { width: DASH, height: 2, backgroundColor: AppColors.dash },
  notch: {
    position: 'absolute',
    bottom: 55,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.textTab,
  },
  notchLeft: { left: -8 },
  notchRight: { right: -8 },
  nameRow: {
    height: 63,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  // The name is in capitals, on one line cut to its box: room for the marks above them.
  name: { flex: 1, marginRight: 10, ...textSize(15), fontWeight: 'bold', color: AppColors.text },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.black10,
  },
  points: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: AppColors.text },
});
