import { inviteCodeFromLink } from './invitationLink';

describe('the invite code of a link', () => {
  it.each<[string | null, string | null]>([
    ['https://invite.pelmora.vn/?code=ANPMR8K2', 'ANPMR8K2'],
    ['pelmora://invite?code=ANPMR8K2', 'ANPMR8K2'],
    ['https://invite.pelmora.vn/?code=', ''],
    // Parameters added by a messenger or a campaign end the code.
    ['https://invite.pelmora.vn/?code=ANPMR8K2&utm_source=zalo', 'ANPMR8K2'],
    ['https://invite.pelmora.vn/?code=ANPMR8K2#share', 'ANPMR8K2'],
    ['https://invite.pelmora.vn/?code=ANPMR8K2?code=OTHER', 'ANPMR8K2'],
    ['https://invite.pelmora.vn/?code=ANPMR8K2?fbclid=x1', 'ANPMR8K2?fbclid=x1'],
    // Taken as it stands: no decoding.
    ['https://invite.pelmora.vn/?code=AN%20PM', 'AN%20PM'],
    // "code" as another parameter than the first is not the invite code.
    ['https://invite.pelmora.vn/?ref=1&code=ANPMR8K2', null],
    ['https://invite.pelmora.vn/', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, code) => {
    expect(inviteCodeFromLink(url)).toBe(code);
  });
});
