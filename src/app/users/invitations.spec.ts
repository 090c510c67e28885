/*
 * Checks the invitation texts and what a role may hand out. Expected texts are assembled from the
 * environment's store link and one shared middle part, so only the organisation wording and the
 * code vary between cases.
 */
import { environment } from '../../environments/environment';
import { createButtonText, invitationFor, inviteRows, invitingOrganisationId } from './invitations';

const STORE = environment.storeLink;
/**
 * Ends in a blank because the code follows directly.
 */
const MIDDLE =
  '. Start your Kavrel journey by downloading the Kavrel App and use this code before sign-up to get access to our team of professionals. CODE: ';

describe('invitation texts', () => {
  // The third case sends a professional's own code with kind 'client': the invitee is a client, so
  // the text lacks "as a professional".
  it.each<[string, 'client' | 'pro', string, string]>([
    [
      'INVITE USER',
      'client',
      'NVCLIENT1',
      "You've been invited to North Valley" + MIDDLE + 'NVCLIENT1  Download the app here ' + STORE,
    ],
    [
      'INVITE PRO',
      'pro',
      'NVPRO01',
      "You've been invited to North Valley as a professional" +
        MIDDLE +
        'NVPRO01  Download the app here ' +
        STORE,
    ],
    [
      'INVITE CLIENT',
      'client',
      'PATPRO1',
      "You've been invited to North Valley" + MIDDLE + 'PATPRO1  Download the app here ' + STORE,
    ],
  ])('%s', (_control, kind, code, text) => {
    expect(invitationFor(kind, 'North Valley', code)).toBe(text);
  });

  it('ends with the store link, an https address', () => {
    expect(STORE).toMatch(/^https:\/\/\S+$/);
    expect(invitationFor('client', 'N', 'C').endsWith(' ' + STORE)).toBe(true);
  });
});

describe('what each role may hand out', () => {
  // Only '3' narrows the choice to one row; a null role id gets both codes like the others.
  it.each<[string | null, string[], string]>([
    ['3', ['CODE: INVITE CLIENT'], 'CREATE CLIENT'],
    ['2', ['CLIENT CODE: INVITE USER', 'PRO CODE: INVITE PRO'], 'CREATE USER'],
    ['0', ['CLIENT CODE: INVITE USER', 'PRO CODE: INVITE PRO'], 'CREATE USER'],
    [null, ['CLIENT CODE: INVITE USER', 'PRO CODE: INVITE PRO'], 'CREATE USER'],
  ])('role id %s', (roleId, rows, create) => {
    expect(inviteRows(roleId).map((r) => `${r.label} ${r.button}`)).toEqual(rows);
    expect(createButtonText(roleId)).toBe(create);
  });

  // The orgid in the state counts only together with navigation '2'; otherwise the stored id
  // 'org-own' is used, even when an orgid came along.
  it.each<[object, string | null]>([
    [{ orgid: 'org-sub', navigation: '2' }, 'org-sub'],
    [{ orgid: 'org-sub' }, 'org-own'],
    [{ orgid: 'org-sub', navigation: '1' }, 'org-own'],
  ])('opened with %o asks for %s', (state, id) => {
    expect(invitingOrganisationId(state, 'org-own')).toBe(id);
  });
});
