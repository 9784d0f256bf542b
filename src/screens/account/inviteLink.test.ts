/*
 * Checks the shape of the invitation link: base, identifier, then the code. Each case passes its
 * own base, so the configured default is never evaluated.
 */
import { randomUUID } from 'crypto';

import { createInviteLink } from './inviteLink';

// Jest lifts this call above the imports, so the factory fetches Node's `crypto` itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * The third group starts with the version, 4, and the fourth with the variant, 8 to b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the invitation link', () => {
  it('is the base address, a fresh version 4 identifier and the code after "?code="', () => {
    const link = createInviteLink('AB12', undefined, 'https://invite.example.com/');
    const match = /^https:\/\/invite\.example\.com\/([^?]+)\?code=AB12$/.exec(link);
    expect(match?.[1]).toMatch(UUID_V4);
  });

  it('makes a new identifier each time', () => {
    const base = 'https://invite.example.com/';
    expect(createInviteLink('AB12', undefined, base)).not.toBe(createInviteLink('AB12', undefined, base));
  });

  it('carries the code as it stands, last', () => {
    const id = randomUUID();
    // "+" and "/" stay unescaped in the code.
    expect(createInviteLink('PM+8K/2', id, 'pelmora://invite/')).toBe(`pelmora://invite/${id}?code=PM+8K/2`);
  });
});
