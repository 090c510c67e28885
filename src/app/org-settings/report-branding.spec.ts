/*
 * Checks the body a branding save sends and which logos count as one.
 */
import { BrandingForm, EMPTY_BRANDING, brandingSaveBody, reportLogoOf } from './report-branding';
import { LOGO } from './testing/builders';

const SESSION = { role_id: '2', id: 'org-nv' };

describe('the report branding', () => {
  // The form's names differ from the server's: `companyname` goes out as `reportOrganisationName`,
  // `fullname` as `reportName` and `contactnumber` as `reportContact`.
  it.each<[string, Partial<BrandingForm>, Record<string, unknown>]>([
    [
      'every text as loaded or typed, in the server key order',
      { fullname: 'Ada Admin', companyname: 'NV', contactnumber: '+1 555' },
      {
        role_id: '2',
        id: 'org-nv',
        reportLogo: LOGO,
        reportOrganisationName: 'NV',
        reportName: 'Ada Admin',
        reportContact: '+1 555',
      },
    ],
    [
      'a cleared input as the empty text, one never filled left out',
      { fullname: '' },
      { role_id: '2', id: 'org-nv', reportLogo: LOGO, reportName: '' },
    ],
    [
      'a null from the load kept as null',
      { companyname: null, contactnumber: undefined },
      { role_id: '2', id: 'org-nv', reportLogo: LOGO, reportOrganisationName: null },
    ],
  ])('sends %s', (_, texts, body) => {
    const sent = brandingSaveBody(SESSION, { ...EMPTY_BRANDING, ...texts }, LOGO);
    expect(sent).toEqual(body);
    // `toEqual` ignores undefined keys and key order, so the key lists are compared too: a text
    // without a value must be missing, and the order must hold.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // A `data:` URL has to be an image, so the HTML one gives null, as does bare base64 without its
  // prefix.
  it.each<[unknown, string | null]>([
    [LOGO, LOGO],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    // the test build names no picture host: an https: logo is no logo
    ['https://cdn.example.com/logo.png', null],
    ['http://cdn.example.com/logo.png', null],
    ['javascript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['/9j/4AAQSkZJRg', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('shows and sends the logo %j as %j', (logo, shown) => {
    expect(reportLogoOf({ ...EMPTY_BRANDING, logo: logo as string })).toBe(shown);
  });
});
