/*
 * Checks the welcome screen before the test: its checklist, the start state it hands to the
 * runner, and the questionnaire switch it resets on entry. Setup signs in "u-me", fakes the
 * navigation that opened the screen, and enters it.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { TestStartState } from '../../core/models/navigation-states';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { KvtWelcomePage } from './kvt-welcome.page';

describe('KvtWelcomePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<KvtWelcomePage>;

  async function setup(state: Partial<TestStartState> | undefined) {
    env = await setUpScreenTest({
      plain: { userid: 'u-me', email: 'me@example.com', role_id: '1' },
    });
    // With no state the navigation itself is null, as on a screen opened without one. The spy
    // precedes rendering because the page reads the state in a field initialiser.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as unknown as Navigation,
    );
    screen = await renderScreen(KvtWelcomePage);
    await screen.enter();
  }

  it('shows the checklist and no back control', async () => {
    await setup(undefined);
    expect(screen.text()).toContain('BEFORE WE GET STARTED');
    expect(screen.host.querySelectorAll('.checklist li')).toHaveLength(5);
    expect(screen.text()).toContain('Set aside a minimum of 10 minutes to complete Kavrel');
    expect(screen.has('Back')).toBe(false);
  });

  // Only the type "pro" keeps the ids it was opened with. Otherwise the session's ids win, a name
  // is dropped and a missing alongWithMSK becomes false; a professional's missing one stays
  // missing.
  it.each<[string, Partial<TestStartState> | undefined, TestStartState]>([
    [
      'no state: the signed-in client',
      undefined,
      { userid: 'u-me', email: 'me@example.com', type: 'client', alongWithMSK: false },
    ],
    [
      "a client's state with another e-mail: the session's ids",
      { userid: 'u-x', email: 'x@example.com', name: 'X', type: 'client', alongWithMSK: true },
      { userid: 'u-me', email: 'me@example.com', type: 'client', alongWithMSK: true },
    ],
    [
      'any other type counts as the client',
      { type: 'coach', email: 'x@example.com' },
      { userid: 'u-me', email: 'me@example.com', type: 'client', alongWithMSK: false },
    ],
    [
      "a professional's run from the client detail: no name",
      { userid: 'u-c', email: 'c@example.com', type: 'pro', alongWithMSK: false },
      { userid: 'u-c', email: 'c@example.com', type: 'pro', alongWithMSK: false },
    ],
    [
      "a professional's run from the client list: a name and no alongWithMSK",
      { userid: 'u-c', email: 'c@example.com', name: 'Cleo', type: 'pro' },
      { userid: 'u-c', email: 'c@example.com', name: 'Cleo', type: 'pro' },
    ],
  ])('"GET STARTED" with %s', async (_c, state, expected) => {
    await setup(state);
    await screen.tap('GET STARTED');
    // toEqual passes over keys whose value is undefined, so an absent name and an undefined one
    // count as equal.
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/main-page', state: expected }]);
  });

  it('turns the questionnaire switch off on every showing', async () => {
    await setup(undefined);
    expect(env.utils.current('mskConfigflag')).toBe('false');
    // Plays the part of the runner, which publishes the organisation's value; only a second write
    // on re-entry can bring back "false".
    env.utils.updateConfigMskFlag('true');
    await screen.leave();
    await screen.enter();
    expect(env.utils.current('mskConfigflag')).toBe('false');
  });
});
