/*
 * Checks the splash page through a rendered screen: when the back arrow shows, which record goes
 * on to the questionnaire, and the promised texts. Each test starts with setup, which plants the
 * navigation state, renders and enters; navigation is then read from the calls recorded by the
 * fake.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { MskStartState } from '../../core/models/navigation-states';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { MSKSplashOnePage } from './msk-splash-one.page';

describe('MSKSplashOnePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<MSKSplashOnePage>;

  async function setup(state: Partial<MskStartState> | null): Promise<void> {
    env = await setUpScreenTest({ plain: { userid: 'u-1', email: 'ann@example.com' } });
    if (state) {
      // The stub has to be in place before rendering, because the page reads its state while it is
      // constructed. navigationId mimics the extra key the router adds, and the expected records
      // below show that it is not passed on.
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state: { ...state, navigationId: 3 } },
      } as unknown as Navigation);
    }
    screen = await renderScreen(MSKSplashOnePage);
    await screen.enter();
  }

  it.each<[string, Partial<MskStartState>, boolean]>([
    ['right after a test', { userid: 'u-1', navigationType: 'client', from: 'firsttime' }, false],
    ['from the side menu', { userid: 'u-1', navigationType: 'client', from: 'second' }, true],
    ['without "from"', { userid: 'u-1', navigationType: 'client' }, true],
  ])('shows its back arrow %s: %s', async (_, state, back) => {
    await setup(state);
    expect(screen.has('Back')).toBe(back);
  });

  it('hands the same record to the questionnaire, a second time too', async () => {
    const state = { userid: 'u-client', navigationType: 'pro', from: 'firsttime' };
    await setup(state);
    await screen.tap('Get Started');
    // Leaving and entering again keeps the same page instance, so the second tap proves that the
    // record outlives the first navigation.
    await screen.leave();
    await screen.enter();
    await screen.tap('Get Started');
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/msk-questions', state },
      { kind: 'forward', url: '/msk-questions', state },
    ]);
  });

  it("opened without a record, starts the signed-in client's own questionnaire", async () => {
    // With no state the user id comes from the session, 'u-1', and from is empty. An empty from
    // differs from 'firsttime', so the back arrow shows.
    await setup(null);
    expect(screen.has('Back')).toBe(true);
    await screen.tap('Get Started');
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/msk-questions',
        state: { userid: 'u-1', navigationType: 'client', from: '' },
      },
    ]);
    await screen.tap('Back');
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'back' });
  });

  it('shows what the report gives', async () => {
    await setup({ userid: 'u-1', navigationType: 'client', from: 'firsttime' });
    for (const text of [
      'MUSCULOSKELETAL HEALTH REPORT',
      'The MSK Health Report will:',
      'ID your greatest movement health opportunity',
      'Discover your musculoskeletal health category',
      'Get a plan for lifelong movement health built just for you',
    ]) {
      expect(screen.text()).toContain(text);
    }
  });
});
