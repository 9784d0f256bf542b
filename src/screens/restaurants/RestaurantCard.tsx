import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Identifier, Restaurant } from '../../api/records';
import { AppColors } from '../../components/AppColors';
import { RemoteImage } from '../../components/RemoteImage';
import { strings } from '../../i18n/strings';
import { CallRound, ClockIcon, LocationPin, PhoneGray, WebRound } from '../../resources/images/contentIcons';
import { cardShadow } from '../common/cardShadow';
import { callRestaurant, openingHours, openWebsite, present, telAddress, webAddress } from './restaurantLinks';

interface RestaurantCardProps {
  restaurant: Restaurant;
  width: number;
  onOpen: (id: Identifier) => void;
}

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
  const canCall = telAddress(restaurant.phone) !== null;
  const site = webAddress(restaurant.website);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, { width }]}
      onPress={() => {
        if (restaurant.id !== null && restaurant.id !== undefined) onOpen(restaurant.id);
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="restaurant-card"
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
            <Line
              icon={<PhoneGray width={12} height={12} />}
              text={present(restaurant.phone) ? restaurant.phone : strings('no_phone')}
            />
          </View>
          {canCall ? (
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.round}
              onPress={() => callRestaurant(restaurant.phone)}
              accessibilityRole="button"
              accessibilityLabel={`${strings('call')} ${name}`}
            >
              <CallRound width={25} height={25} />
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
              <WebRound width={25} height={25} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 120,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    ...cardShadow,
  },
  thumb: {
    width: 120,
    height: 120,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: AppColors.whiteGray,
  },
  texts: { padding: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: AppColors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 16, alignItems: 'center', marginRight: 6 },
  lineText: { flexShrink: 1, fontSize: 14, color: AppColors.expired },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { flex: 1, marginRight: 4 },
  round: { marginLeft: 10 },
});
