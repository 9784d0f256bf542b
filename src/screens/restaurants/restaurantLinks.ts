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

/** The web map's driving directions to an address, for when no map app takes them. */
export function webMapAddress(address: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(address)}&travelmode=driving`;
}

/** The map app's driving directions to an address on this platform; null in the browser. */
export function mapAppAddress(address: string, platform: string = appInfo.platform): string | null {
  const destination = encodeURIComponent(address);
  if (platform === 'ios') return `comgooglemaps://?daddr=${destination}&directionsmode=driving`;
  if (platform === 'android') return `google.navigation:q=${destination}&mode=d`;
  return null;
}

/**
 * Driving directions to the restaurant's address: the map app when one takes them, else the web
 * map. The address is percent-encoded, so no character of it can change the link.
 */
export async function openDirections(address: string | null | undefined): Promise<void> {
  if (!present(address)) return;
  const app = mapAppAddress(address.trim());
  if (app !== null && (await linking.openURL(app))) return;
  await linking.openURL(webMapAddress(address.trim()));
}
