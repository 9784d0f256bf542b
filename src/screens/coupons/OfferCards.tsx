/*
 * Draws an offer as a pressable card: its picture on top, then its name and its price in points.
 * Both exported cards are thin memo wrappers round one shared body, which they tell how wide to be
 * and whether it is the special kind. The body hands the pressed offer back to the caller, and
 * takes the shown and the spoken price from the same offerPrice call.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '../../api/records/content';
import { AppColors } from '../../components/AppColors';
import { faceLabel } from '../../components/PressableCard';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';
import { offerPrice } from './offerFields';

/** The special offers' cards. */
export const SPECIAL_CARD = { width: 255, height: 230, pictureHeight: 143 } as const;

interface OfferCardProps {
  offer: Promotion;
  /**
   * Receives the pressed offer, so one function can serve a whole list. Keep it the same function
   * between renders, or memo redraws the cards.
   */
  onPress: (offer: Promotion) => void;
}

/** A point icon, the price as the service sent it, and the word "point". */
function PointsLine({ offer }: { offer: Promotion }) {
  return (
    <View style={styles.points}>
      <Images.point width={14} height={14} />
      <Text allowFontScaling={false} style={styles.pointsText}>
        {`${offerPrice(offer)} `}
        <Text style={styles.pointWord}>{strings('point')}</Text>
      </Text>
    </View>
  );
}

function Card({ offer, onPress, special, width }: OfferCardProps & { special: boolean; width: number }) {
  // A special card has the fixed height 230, so its picture takes 143 and leaves 87 for the texts.
  // The other kind has no set height: at width 320 its picture is 320 * 9 / 16 = 180 high and the
  // card grows with its texts.
  const pictureHeight = special ? SPECIAL_CARD.pictureHeight : (width * 9) / 16;
  const name = offer.name ?? '';
  return (
    <DebouncedTouchableOpacity
      activeOpacity={0.85}
      style={[styles.card, special ? styles.special : null, { width }]}
      onPress={() => onPress(offer)}
      accessibilityRole="button"
      accessibilityLabel={faceLabel(name, `${offerPrice(offer)} ${strings('point')}`)}
    >
      <View style={[styles.picture, { height: pictureHeight }]}>
        {offer.photo ? <RemoteImage url={offer.photo} style={styles.fill} resizeMode="contain" /> : null}
      </View>
      <View style={styles.text}>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <PointsLine offer={offer} />
      </View>
    </DebouncedTouchableOpacity>
  );
}

/** A card of the special offers' strip, 255 by 230. */
export const SpecialOfferCard = memo(function SpecialOfferCard(props: OfferCardProps) {
  // Written after the spread, so the fixed 255 wins over a width that came in with the props.
  return <Card {...props} special width={SPECIAL_CARD.width} />;
});

/** A card of the list of all offers, as wide as the screen less 30, its picture 16:9. */
export const OfferCard = memo(function OfferCard(props: OfferCardProps & { width: number }) {
  return <Card {...props} special={false} />;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  special: { height: SPECIAL_CARD.height },
  picture: { width: '100%', backgroundColor: AppColors.whiteGray },
  fill: { width: '100%', height: '100%' },
  text: { paddingHorizontal: 10, paddingVertical: 8, gap: 6 },
  name: { ...textSize(15), fontWeight: '600', color: AppColors.text },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsText: { fontSize: 14, fontWeight: '700', color: AppColors.textPoint },
  pointWord: { fontWeight: '400', color: AppColors.expired },
});
