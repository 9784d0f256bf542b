/*
 * Draws the foot of Home: the hotline row, the rating prompt and the loading layer. The row and
 * the prompt keep no state; the hotline, the rating and the handlers come in as props, and taps go
 * back out through those handlers. Both are memoised, so a render of the parent leaves them alone
 * while their props stay the same. The loading layer takes no props and reads its two flags from
 * the store, so a change in them renders it without rendering the screen around it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { DebouncedTouchableOpacity } from '../../components/debounceTouchable';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { strings } from '../../i18n/strings';
import { useLanguageChange } from '../../navigation/useLanguageChange';
import { Images } from '../../resources/images/Images';
import { useAppSelector } from '../../state/hooks';

/**
 * Capitalised aliases let the pictures stand as plain JSX tags; a lone lower-case tag would be
 * taken for a host element.
 */
const Phone = Images.phone;
const StarFill = Images.star_fill;
const StarUnfill = Images.star_unfill;

/** The five stars of the rating prompt. */
export const maxRating = [1, 2, 3, 4, 5] as const;

/**
 * Pass a stable callHotline: a new function on each parent render would defeat the memo.
 */
interface HotlineRowProps {
  hotline: string;
  callHotline: () => void;
}

/** "Hotline Booking: " and the number, which dials when tapped. */
export const HotlineRow = memo(function HotlineRow({ hotline, callHotline }: HotlineRowProps) {
  // strings() is read while rendering and memo skips renders with unchanged props, so a change of
  // language has to reach the row through this hook.
  useLanguageChange();
  return (
    <View style={styles.hotline}>
      <Phone width={18} height={18} />
      <Text style={styles.hotlineLabel} allowFontScaling={false}>
        {strings('home_phone')}
        <Text
          style={styles.hotlineNumber}
          onPress={callHotline}
          accessibilityRole="link"
          accessibilityLabel={`${strings('home_call')} ${hotline}`}
          suppressHighlighting
          allowFontScaling={false}
          testID="home-hotline-number"
        >
          {hotline}
        </Text>
      </Text>
    </View>
  );
});

/**
 * A rating of 0 means no star chosen yet. The prompt reports the tapped star but does not fill it;
 * that waits for the owner to pass a new rating.
 */
interface RatingPromptProps {
  rating: number;
  onGoToFeedBack: (star: number) => void;
}

/** "How would you rate our quality": five stars, filled up to the one last tapped. */
export const RatingPrompt = memo(function RatingPrompt({ rating, onGoToFeedBack }: RatingPromptProps) {
  useLanguageChange();
  // Each star compares itself with the rating: with 3, stars 1 to 3 are filled and reported as
  // selected, 4 and 5 are not; with 0 all five stay empty.
  return (
    <View style={styles.rating} testID="home-rating">
      <Text style={styles.ratingTitle} allowFontScaling={false}>
        {strings('rating')}
      </Text>
      <View style={styles.stars}>
        {maxRating.map((star) => (
          <DebouncedTouchableOpacity
            key={star}
            activeOpacity={0.8}
            style={styles.star}
            onPress={() => onGoToFeedBack(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} ${strings('home_stars')}`}
            accessibilityState={{ selected: star <= rating }}
          >
            {star <= rating ? <StarFill width={36} height={36} /> : <StarUnfill width={36} height={36} />}
          </DebouncedTouchableOpacity>
        ))}
      </View>
      <View style={styles.ends}>
        <Text style={styles.end} allowFontScaling={false}>
          {strings('bad')}
        </Text>
        <Text style={styles.end} allowFontScaling={false}>
          {strings('good')}
        </Text>
      </View>
    </View>
  );
});

/** The loading layer while the member's record or a token refresh is on its way. */
export function HomeLoading() {
  // The selector returns a plain boolean, so when one fetch ends while the other still runs the
  // value stays true and the layer does not flicker.
  const busy = useAppSelector(
    (state) => state.customerInfoAccountReducer.isFetching || state.refreshTokenReducer.isFetching,
  );
  return busy ? <LoadingOverlay /> : null;
}

const styles = StyleSheet.create({
  hotline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 15,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.separator,
    gap: 8,
  },
  hotlineLabel: { flex: 1, fontSize: 15, color: AppColors.text },
  hotlineNumber: { color: AppColors.red, fontWeight: '700' },
  rating: {
    marginTop: 20,
    marginHorizontal: 15,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
    alignItems: 'center',
  },
  ratingTitle: { fontSize: 15, fontWeight: '600', color: AppColors.text, textAlign: 'center' },
  stars: { flexDirection: 'row', marginTop: 12, gap: 8 },
  star: { padding: 2 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 6 },
  end: { fontSize: 12, color: AppColors.textGray },
});
