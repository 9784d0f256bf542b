/*
 * Draws one restaurant as a pressable card and works out which of its details can be shown or
 * acted on. The link helpers turn the raw record into hours, a callable number and a web address,
 * with null meaning there is none. Those results decide both the lines drawn and the round
 * buttons, which are passed to PressableCard separately from the face and need matching room kept
 * free in the last row.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Identifier, Restaurant } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { faceLabel, PressableCard } from '../../components/PressableCard';
import { RemoteImage } from '../../components/RemoteImage';
import { textSize } from '../../components/textStyles';
import { strings } from '../../i18n/strings';
import { CallRound, ClockIcon, LocationPin, PhoneGray, WebRound } from '../../resources/images/contentIcons';
import { cardShadow } from '../common/cardShadow';
import { callRestaurant, openingHours, openWebsite, present, telAddress, webAddress } from './restaurantLinks';

/**
 * Used both as the padding of the texts and as the offset of the round buttons from the card's
 * corner, so that the buttons line up with the space reserved for them.
 */
const TEXTS_PADDING = 10;
/** The round call and web-site buttons, and the gap before each. */
const ROUND = 25;
const ROUND_GAP = 10;

interface RestaurantCardProps {
  restaurant: Restaurant;
  width: number;
  onOpen: (id: Identifier) => void;
}

/**
 * One row of icon and text. The icon sits in a column of fixed width (16, then a margin of 6), so
 * texts start at the same place although the icons differ in width.
 */
function Line({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>{icon}</View>
      <Text style={styles.lineText} numberOfLines={1} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A restaurant in a list: its picture, name, address, hours and phone, with buttons that call it
 * (only when it has a number) and open its web site (only when it has one).
 */
export const RestaurantCard = memo(function RestaurantCard({ restaurant, width, onOpen }: RestaurantCardProps) {
  const name = restaurant.name ?? '';
  const hours = openingHours(restaurant);
  // Decides on the button only; the phone line below has its own test, so a text can be shown
  // there without a button to call it.
  const canCall = telAddress(restaurant.phone) !== null;
  const site = webAddress(restaurant.website);
  // Null when there is neither a number nor a site, so that no empty group of controls is handed
  // to the card.
  const controls =
    canCall || site !== null ? (
      <>
        {canCall ? (
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.round}
            onPress={() => callRestaurant(restaurant.phone)}
            accessibilityRole="button"
            accessibilityLabel={`${strings('call')} ${name}`}
          >
            <CallRound width={ROUND} height={ROUND} />
          </TouchableOpacity>
        ) : null}
        {site !== null ? (
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.round}
            onPress={() => openWebsite(site)}
            accessibilityRole="link"
            accessibilityLabel={`${strings('open_website')} ${name}`}
          >
            <WebRound width={ROUND} height={ROUND} />
          </TouchableOpacity>
        ) : null}
      </>
    ) : null;
  // The phone line is drawn in every case, with a fallback text, unlike the address and hours,
  // which are left out when missing.
  const phone = present(restaurant.phone) ? restaurant.phone : strings('no_phone');
  // Sets the width of the spacer in the last row: two buttons take 2 * (25 + 10) = 70, one takes
  // 35 and none takes 0, which gives the phone text the whole row.
  const roundCount = (canCall ? 1 : 0) + (site !== null ? 1 : 0);
  return (
    <PressableCard
      style={[styles.card, { width }]}
      faceStyle={styles.face}
      onPress={() => {
        // Only a missing id stops the press; an id of 0 or an empty string is still passed on,
        // which a plain truthiness test would block.
        if (restaurant.id !== null && restaurant.id !== undefined) onOpen(restaurant.id);
      }}
      label={faceLabel(name, restaurant.address, hours, phone)}
      testID="restaurant-card"
      controls={controls}
      controlsStyle={styles.rounds}
    >
      <RemoteImage style={styles.thumb} url={restaurant.thumb ?? ''} />
      <View style={[styles.texts, { width: width - 120 }]}>
        <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
          {name}
        </Text>
        {present(restaurant.address) ? (
          <Line icon={<LocationPin width={11} height={16} />} text={restaurant.address} />
        ) : null}
        {hours !== null ? <Line icon={<ClockIcon width={12} height={12} />} text={hours} /> : null}
        <View style={styles.lastRow}>
          <View style={styles.phone}>
            <Line icon={<PhoneGray width={12} height={12} />} text={phone} />
          </View>
          {/* Room for the call and web-site buttons, which lie over the card here. */}
          <View style={{ width: roundCount * (ROUND + ROUND_GAP), height: ROUND }} />
        </View>
      </View>
    </PressableCard>
  );
});

/**
 * The 120 of the picture's width is also subtracted from the card's width to size the texts, and
 * its height equals the card's. Change these together, or the texts will overflow the card or
 * leave a gap.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    ...cardShadow,
  },
  face: { flexDirection: 'row' },
  thumb: {
    width: 120,
    height: 120,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: AppColors.whiteGray,
  },
  texts: { padding: TEXTS_PADDING, justifyContent: 'space-between' },
  name: { ...textSize(16), fontWeight: 'bold', color: AppColors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 16, alignItems: 'center', marginRight: 6 },
  lineText: { flexShrink: 1, ...textSize(14), color: AppColors.expired },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { flex: 1, marginRight: 4 },
  rounds: { right: TEXTS_PADDING, bottom: TEXTS_PADDING, flexDirection: 'row', alignItems: 'center' },
  round: { marginLeft: ROUND_GAP },
});
