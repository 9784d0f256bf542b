import { randomUUID } from 'expo-crypto';

import { invitationLinkBase } from '../../api/config';

/**
 * The invitation link that carries a member's invite code: the app's invitation address, a fresh
 * random identifier (a version 4 UUID) and "?code=" with the code as it stands, last. The
 * receiving side reads the text after "?code=".
 */
export function createInviteLink(code: string, id: string = randomUUID(), base: string = invitationLinkBase()): string {
  return `${base}${id}?code=${code}`;
}
