/**
 * The professional part's data: the clients of the demo professional (Pat Pro, code PATPRO1,
 * North Valley Health), their latest results, the pending requests, and the filter values.
 * The client accounts themselves join the shared accounts (see accounts.ts); what only this
 * part reads stays here.
 */

/** The demo professional's own code, under which the clients are linked. */
export const PRO_CODE = 'PATPRO1';

/** How many clients one page of "pro/myClients" and of the search holds. */
export const CLIENTS_PAGE_SIZE = 10;

export const FOCUS_AREAS = [
  'TOE TOUCH',
  'UPPER BODY MOBILITY',
  'ROTATION',
  'SQUAT',
  'BALANCE & REACH',
  'SPINE CLEARING',
  'SHOULDER CLEARING',
  'SYMMETRY',
];

export const MSK_CATEGORIES = ['PERFORMANCE', 'WELLNESS', 'FITNESS', 'HEALTH', 'BEHAVIORAL HEALTH'];

/** Small portraits for the clients who have a picture. */
export const PICTURES = {
  teal: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAXUlEQVR42u3UwREAEAxE0a1Gs/pUgQIUIMiwicvO5PzfxUKpNfQgQEAa0HqfjwaYdaeBl7rHECAgAwjfQcaS9ZsKYAEXb/T3ko9pDwNKfWOAVV8ZINZNA9z6bIQDA/fqbfHx/YjGAAAAAElFTkSuQmCC',
  amber:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAYUlEQVR42u3UuREAIQxDUZVDsVsfEUVQwAYUwOUB2SSacfxfgkD+kutBgIAw4K+lPxowrBsN3NQthgABEYD7DiKWrN9UAAs4eKOvl7xNWxhQ6gsDrPrMALE+NMCt94Y70ACmWVZENU7MgQAAAABJRU5ErkJggg==',
  plum: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAYUlEQVR42u3UuREAIQxDUVVHTVsEZVIA0cYUwOUB2SSacfxfgsCXsutBgIAwoJa/PxowrBsN3NQthgABEYD7DiKWrN9UAAs4eKOvl7xNWxhQ6gsDrPrMALE+NMCt94Y70AB2epTbIup13AAAAABJRU5ErkJggg==',
};

/** A client account to be: what the shared accounts are built from. */
export interface ProClientSeed {
  userid: string;
  email: string;
  first: string;
  last: string;
  picture?: string;
  /** the client's group in North Valley Health */
  groupId?: number;
  /** "MM/DD/YYYY" */
  dob?: string;
  /** "M" or "F" */
  gender?: string;
  phone?: string;
  /** the professional's code; "" for someone who has asked and waits for an answer */
  proReferral: string;
  /** the code someone asked under and waits for an answer to */
  proRequest?: string;
}

/** A client's latest result as the list shows it; no focus area at all before a first test. */
export interface ClientResult {
  /** "" for a client who passed every area */
  focusarea?: string;
  category: string;
}

const NAMES: [string, string][] = [
  ['Alice', 'Archer'],
  ['Ben', 'Baker'],
  ['Chloe', 'Carter'],
  ['Diego', 'Diaz'],
  ['Ella', 'Evans'],
  ['Farah', 'Fischer'],
  ['George', 'Grant'],
  ['Hana', 'Hughes'],
  ['Ivan', 'Ibsen'],
  ['Julia', 'Jones'],
  ['Kofi', 'Kent'],
  ['Lena', 'Lopez'],
  ['Marco', 'Moretti'],
  ['Nina', 'Novak'],
  ['Priya', 'Patel'],
  ['Quinn', 'Quarles'],
  ['Rhea', 'Rossi'],
  ['Sam', 'Stone'],
  ['Tara', 'Turner'],
  ['Uma', 'Usher'],
  ['Yara', 'Young'],
  // one client known by the e-mail address only, one without a last name
  ['', ''],
  ['Wes', ''],
];

/**
 * The 23 clients added here; with Dana Done and the directory's bob ray the professional has 25,
 * three pages.
 */
export function buildProClients(): ProClientSeed[] {
  const pictures = Object.values(PICTURES);
  const clients = NAMES.map(([first, last], i): ProClientSeed => {
    const n = String(i + 1).padStart(2, '0');
    return {
      userid: `u-c${n}`,
      email: first
        ? `${first.toLowerCase()}.${(last || 'client').toLowerCase()}@example.com`
        : `client${n}@example.com`,
      first,
      last,
      ...(i % 4 === 1 ? { picture: pictures[i % pictures.length] } : {}),
      // Team A (7) and Morning Walkers (12); every fourth client in no group
      ...(i % 4 === 3 ? {} : { groupId: i % 2 === 0 ? 7 : 12 }),
      dob: `${(i % 12) + 1}/${(i % 27) + 1}/${1960 + i}`,
      gender: i % 2 === 0 ? 'F' : 'M',
      phone: `555-01${n}`,
      proReferral: PRO_CODE,
    };
  });
  const requests: ProClientSeed[] = [
    {
      userid: 'u-req1',
      email: 'rita.request@example.com',
      first: 'Rita',
      last: 'Request',
      picture: PICTURES.plum,
      proReferral: '',
      proRequest: PRO_CODE,
    },
    {
      userid: 'u-req2',
      email: 'vic.visitor@example.com',
      first: 'Vic',
      last: 'Visitor',
      proReferral: '',
      proRequest: PRO_CODE,
    },
  ];
  return [...clients, ...requests];
}

export interface ProfessionalData {
  /** latest result by user id */
  results: Map<string, ClientResult>;
}

export function buildProfessionalData(): ProfessionalData {
  const results = new Map<string, ClientResult>();
  buildProClients().forEach((client, i) => {
    if (!client.proReferral) return;
    // every fifth client passed; the last two have no test yet
    if (i >= NAMES.length - 2) return;
    results.set(client.userid, {
      ...(i % 5 === 4 ? { focusarea: '' } : { focusarea: FOCUS_AREAS[i % FOCUS_AREAS.length] }),
      category: MSK_CATEGORIES[i % MSK_CATEGORIES.length],
    });
  });
  results.set('u-done', { focusarea: 'SQUAT', category: 'WELLNESS' });
  return { results };
}
