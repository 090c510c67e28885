/**
 * The demo professional's clients whose details seed/client-detail.ts holds. The client list's
 * seed makes the professional's clients accounts too; whichever seed runs first makes the
 * account, so an account is never made twice.
 */
import { account, role, type Account } from './accounts.js';

const PRO_CODE = 'PATPRO1';

/** Small portraits: a head and shoulders on a plain ground, 32 by 32. */
const PORTRAITS = {
  amber:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAc0lEQVR42u3UwQnAIAyF4TeE43juTM7VyRyhPRurob5EkEDO/wdqRL2z6SCAAMSUK5kAb1cODejWlQZW6hrjeGBanxpxBwTAfA88NtnjL/L4TX+cz+5XpFzjMQNKfWCAVf8yQKx3DXdgsS6NwwBKvTHMgQe/exNfgiqpDQAAAABJRU5ErkJggg==',
  plum: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAc0lEQVR42u3UsQ3AIAxE0VuO0WgzIRukYYSkxgSscDYSsuT6PwkwuFI2HQQQgJhabhPg7cqhAd260sBKXWMcD0zrUyPugACY74HHJnv8RR6/6Y/z2f2KlGs8ZkCpDwyw6l8GiPWu4Q4s1qVxGECpN4Y58ADalTP1cnsapAAAAABJRU5ErkJggg==',
};

/** How far the client has come: the test and the questionnaire done, a new test due. */
interface Progress {
  picture?: string;
  isMovementDone?: boolean;
  isMSKDone?: boolean;
  movementTestDue?: boolean;
}

function client(userid: string, email: string, first: string, last: string, p: Progress = {}) {
  const done = { isMovementDone: p.isMovementDone === true, isMSKDone: p.isMSKDone === true };
  return account(
    userid,
    email,
    first,
    last,
    [role(`r-${userid}`, '1', 'org-nv', { proReferral: PRO_CODE, ...done })],
    { profileimage: p.picture ?? '', movementTestDue: p.movementTestDue === true, ...done },
  );
}

/** Those of the clients that `existing` does not hold yet. */
export function detailClients(existing: readonly Account[]): Account[] {
  const taken = new Set(existing.map((a) => a.userid));
  return [
    // a recent test: a new questionnaire follows without one
    client('u-c01', 'alice.archer@example.com', 'Alice', 'Archer', {
      isMovementDone: true,
      isMSKDone: true,
    }),
    // a new test is due before a new questionnaire
    client('u-c02', 'ben.baker@example.com', 'Ben', 'Baker', {
      picture: PORTRAITS.amber,
      isMovementDone: true,
      isMSKDone: true,
      movementTestDue: true,
    }),
    client('u-c06', 'farah.fischer@example.com', 'Farah', 'Fischer', {
      picture: PORTRAITS.plum,
      isMovementDone: true,
    }),
    // known by the e-mail address only, and one without a last name
    client('u-c23', 'client23@example.com', '', ''),
    client('u-c24', 'wes.client@example.com', 'Wes', ''),
  ].filter((a) => !taken.has(a.userid));
}
