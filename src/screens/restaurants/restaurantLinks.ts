import type { Restaurant } from '../../api/records';
import { appInfo } from '../../platform/appInfo';
import { linking } from '../../platform/linking';
import { schemeOf } from '../../platform/linking/openableURL';

/**
 * A time the service writes as a date-time whose part from the twelfth character on is
 * "HH:mm:ss", as the short English time "9:00 AM"; null when there is none to read.
 */
export function shortTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2}):(\d{2})/.exec(value.slice(11));
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59 || Number(match[3]) > 59) return null;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The opening hours, "9:00 AM - 10:30 PM"; null unless both times can be read. */
export function openingHours(restaurant: Pick<Restaurant, 'openTime' | 'closeTime'>): string | null {
  const open = shortTime(restaurant.openTime);
  const close = shortTime(restaurant.closeTime);
  return open === null || close === null ? null : `${open} - ${close}`;
}

/** A text that holds something besides blanks. */
export function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The dialler's address of a phone number: its digits (and a leading +) only; null without digits. */
export function telAddress(phone: string | null | undefined): string | null {
  if (!present(phone)) return null;
  const digits = phone.trim().replace(/(?!^\+)[^\d]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** A restaurant's web site, when it is a web address (http or https) and nothing else. */
export function webAddress(website: string | null | undefined): string | null {
  if (!present(website)) return null;
  const scheme = schemeOf(website.trim());
  return scheme === 'http' || scheme === 'https' ? website.trim() : null;
}

export function callRestaurant(phone: string | null | undefined): void {
  const address = telAddress(phone);
  if (address !== null) void linking.openURL(address);
}

export function openWebsite(website: string | null | undefined): void {
  const address = webAddress(website);
  if (address !== null) void linking.openURL(address);
}

/** The web map's driving directions to a destination, for the browser, which has no map app. */
export function webMapAddress(destination: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}&travelmode=driving`;
}

/** The map app's driving directions to a destination on this platform; null in the browser. */
export function mapAppAddress(destination: string, platform: string = appInfo.platform): string | null {
  const encoded = encodeURIComponent(destination);
  if (platform === 'ios') return `comgooglemaps://?daddr=${encoded}&directionsmode=driving`;
  if (platform === 'android') return `google.navigation:q=${encoded}&mode=d`;
  return null;
}

/** The store page of the map app, for a phone that does not have it. */
export function mapStoreAddress(platform: string = appInfo.platform): string {
  return platform === 'ios'
    ? 'https://apps.apple.com/app/google-maps/id585027354'
    : 'https://play.google.com/store/apps/details?id=com.google.android.apps.maps';
}

/**
 * Driving directions to the restaurant, named by its name: on the phone the map app, else the map
 * app's store page; in the browser the web map. The name is percent-encoded, so no character of
 * it can change the link.
 */
export async function openDirections(name: string | null | undefined): Promise<void> {
  const destination = name?.trim() ?? '';
  const app = mapAppAddress(destination);
  if (app === null) {
    await linking.openURL(webMapAddress(destination));
    return;
  }
  if (await linking.openURL(app)) return;
  await linking.openURL(mapStoreAddress());
}
