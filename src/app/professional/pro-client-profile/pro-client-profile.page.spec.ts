/*
 * Opens the client profile screen against a fake backend and checks what it requests, what it
 * prints and where its buttons lead. The `open` helper does the shared work: it plants the session
 * and navigation state, renders the screen, enters it offline and answers the profile request with
 * the given reply. The tests then read the rendered facts or the recorded navigation calls. The
 * gender mapping is a plain function, so it has a table of its own without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ProClientProfilePage, genderText } from './pro-client-profile.page';

const STATE = { userid: 'c-9', name: 'Ann Lee', email: 'ann@x.io' };
const ROLE = { role_name: 'Client', organisationName: 'Acme' };
const PROFILE = {
  status: 200,
  first: 'Ann',
  last: 'Lee',
  dob: '03/07/1990',
  gender: 'F',
  height: '170',
  heightUnit: 'Centimeters',
  weight: '60',
  weightUnit: 'kg',
  email: 'ann@x.io',
  phone: '555-0100',
  group: 'Team A',
  roles: [ROLE],
};

describe('ProClientProfilePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProClientProfilePage>;

  async function open(reply: object) {
    env = await setUpScreenTest({ plain: { orgid: 'org-1', role_id: '3' } });
    // This has to be in place before the render, because the screen reads its navigation state in
    // a field initialiser, once per instance.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { ...STATE, navigationId: 2 } },
    } as unknown as Navigation);
    screen = await renderScreen(ProClientProfilePage);
    // Going offline before the entry makes each test that uses this helper also prove that the
    // request does not depend on the network state.
    env.goOffline();
    await screen.enter();
    const sent = await env.answer(env.urls.GET_PROFILE, reply);
    await screen.stable();
    return sent;
  }

  // One string per row, with runs of white space collapsed. An empty value trims away, so a row
  // without a date reads "DOB:".
  const facts = () =>
    [...screen.host.querySelectorAll('.facts > div')].map((row) =>
      [...row.children]
        .map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
        .join(' ')
        .trim(),
    );

  afterEach(() => env.http.verify());

  it('loads the profile whatever the network state and shows it', async () => {
    const sent = await open(PROFILE);
    expect(sent.body).toEqual({ userid: 'c-9', id: 'org-1', role_id: '3' });
    expect(screen.host.querySelector('h1')?.textContent?.trim()).toBe('Ann Lee');
    expect(facts()).toEqual([
      'DOB: (03/07/1990)',
      'Gender: Female',
      'Height: 170 Centimeters',
      'Weight: 60 kg',
      'Email: ann@x.io',
      'Phone Number: 555-0100',
      'Group Name: Team A',
    ]);
    expect(screen.host.querySelectorAll('.roles .inert')).toHaveLength(0);
  });

  it('shows no date without one, and a delete picture on every role of a client with several', async () => {
    await open({
      ...PROFILE,
      dob: '',
      gender: 'X',
      roles: [ROLE, { ...ROLE, role_name: 'Admin' }],
    });
    expect(facts().slice(0, 2)).toEqual(['DOB:', 'Gender:']);
    expect(screen.host.querySelectorAll('.roles .inert')).toHaveLength(2);
  });

  it('leads to the client form and to the client detail, and reloads on return', async () => {
    await open(PROFILE);
    await screen.tap('Edit client');
    await screen.tap('Client report');
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/pro-client-add-form', state: { ...STATE, type: 'edit' } },
      {
        kind: 'forward',
        url: '/pro-client-detail',
        state: { userid: 'c-9', email: 'ann@x.io', name: 'Ann Lee' },
      },
    ]);
    // The same instance is entered again. The second request and the changed heading show that
    // loading hangs on the entry, not on creation.
    await screen.leave();
    await screen.enter();
    await env.answer(env.urls.GET_PROFILE, { ...PROFILE, first: 'Anna' });
    await screen.stable();
    expect(screen.host.querySelector('h1')?.textContent?.trim()).toBe('Anna Lee');
  });
});

describe('the gender text', () => {
  // The third row passes the word "Female", which is not the code "F", so the earlier text "Male"
  // stays.
  it.each<[unknown, string, string]>([
    ['M', '', 'Male'],
    ['F', 'Male', 'Female'],
    ['Female', 'Male', 'Male'],
    [undefined, '', ''],
  ])('%j after %j reads %j', (gender, before, text) => {
    expect(genderText(gender, before)).toBe(text);
  });
});
