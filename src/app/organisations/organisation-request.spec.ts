/*
 * Pins down how a navigation state becomes an editor mode and how the editor's values become a
 * request body. The request cases start from one filled set of values and override only what they
 * test, so a difference in the result comes from those fields. Which keys are present matters as
 * much as their values, because a value never set is left out of the body.
 */
import { OrganisationEditState } from './models';
import { EditorValues, editorMode, organisationRequest } from './organisation-request';

/**
 * The codes carry blanks and a lower-case letter to show their sent form: ' ACz 234' goes as
 * '_ACZ_234', while the name keeps its leading blank. An owner is set although the mode is 'new',
 * so the key list below also shows that the owner is left out of a create.
 */
const base: EditorValues = {
  mode: 'new',
  email: 'sam@example.com',
  roleId: '0',
  name: ' Acme Health',
  code: ' AC12345',
  procode: ' ACz 234',
  color: '#471f5e',
  parent: 'NA',
  picture: undefined,
  clientLimit: '5',
  colortoggle: undefined,
  languagetoggle: true,
  questiontoggle: undefined,
  planName: 'Basic',
  planId: 'plan-basic',
  expiry: '12/31/2030',
  adminLimit: 1,
  proLimit: '-1',
  accountOwnerID: 'u-owner',
};

describe('editorMode', () => {
  // Without an id the type is not looked at, so { type: 'sub' } alone still opens a new
  // organisation.
  it.each<[Partial<OrganisationEditState>, string]>([
    [{}, 'new'],
    [{ parentOrgName: 'NA' }, 'new'],
    [{ type: 'sub' }, 'new'],
    [{ id: 'o', type: 'sub' }, 'sub'],
    [{ id: 'o', type: 'edit' }, 'edit'],
  ])('opens %j in the %s mode', (state, mode) => {
    expect(editorMode(state)).toBe(mode);
  });
});

describe('organisationRequest', () => {
  it('a new organisation: keys in order, codes in their sent form, switches never set as false', () => {
    const body = organisationRequest(base);
    expect(Object.keys(body)).toEqual([
      'email',
      'role_id',
      'organisationName',
      'code',
      'procode',
      'color',
      'parentOrgName',
      'totalClients',
      'isColorChangeEnabled',
      'isLanguageChangeEnabled',
      'isQuestionChangeEnabled',
      'plan',
      'planId',
      'planExpiry',
      'totalAdmins',
      'totalPros',
    ]);
    expect(body).toMatchObject({
      organisationName: ' Acme Health',
      code: '_AC12345',
      procode: '_ACZ_234',
      totalClients: 5,
      isColorChangeEnabled: false,
      isLanguageChangeEnabled: true,
      // the plan's admin limit as the plan list gave it; the typed pro limit as typed
      totalAdmins: 1,
      totalPros: '-1',
    });
  });

  it('a sub-organisation: the parent and its limit, and no key that was never set', () => {
    const body = organisationRequest({
      ...base,
      mode: 'sub',
      parent: 'North Valley Health',
      clientLimit: 12,
      color: '#1f6f8b',
      planName: undefined,
      planId: undefined,
      expiry: undefined,
      adminLimit: undefined,
      proLimit: undefined,
      picture: 'data:image/jpeg;base64,AAAA',
    });
    expect(body).toEqual({
      email: 'sam@example.com',
      role_id: '0',
      organisationName: ' Acme Health',
      code: '_AC12345',
      procode: '_ACZ_234',
      color: '#1f6f8b',
      parentOrgName: 'North Valley Health',
      logo: 'data:image/jpeg;base64,AAAA',
      totalClients: 12,
      isColorChangeEnabled: false,
      isLanguageChangeEnabled: true,
      isQuestionChangeEnabled: false,
    });
  });

  // An update sends the logo key even without a picture: null and '' both go as ''. In the other
  // modes an empty picture drops the key instead.
  it.each<[string, EditorValues['picture'], string]>([
    [
      'the stored logo',
      'https://pictures.example.com/nv.jpg',
      'https://pictures.example.com/nv.jpg',
    ],
    ['none', null, ''],
    ['one removed', '', ''],
  ])('an update sends %s and the owner', (_case, picture, logo) => {
    const body = organisationRequest({ ...base, mode: 'edit', picture });
    expect(body.logo).toBe(logo);
    expect(body.accountOwner).toBe('u-owner');
  });

  // Only the leading digits are sent, so '1e3' passes as a number yet goes as 1, not 1000. An
  // invalid or missing limit goes as null, so the key stays in the body.
  it.each<[string, EditorValues['clientLimit'], number | null]>([
    ['"2.7"', '2.7', 2],
    ['"1e3"', '1e3', 1],
    ['no number', 'five', null],
    ['nothing', undefined, null],
  ])('sends a client limit of %s as %s', (_case, clientLimit, sent) => {
    expect(organisationRequest({ ...base, clientLimit }).totalClients).toBe(sent);
  });
});
