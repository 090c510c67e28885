/*
 * Renders the super admin's start screen with a pinned clock and recorded navigation, and checks
 * where its buttons lead and which dates the reports button carries.
 */
import { renderScreen } from '../../../testing/screen-harness';
import { setUpScreenTest } from '../../../testing/screen-test';
import { SUPER_ADMIN } from '../testing/builders';
import { SuperAdminHomePage } from './super-admin-home.page';

describe('SuperAdminHomePage', () => {
  // The faked clock is global, so it is put back after each test, a failed one included.
  afterEach(() => vi.useRealTimers());

  it('each button goes forward at once, offline too; "REPORTS" hands only the period', async () => {
    // Only Date is faked, so real timers keep running; the time is set before rendering because
    // the screen works out its period while it is being made.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 1, 8, 0));
    const env = await setUpScreenTest({ plain: SUPER_ADMIN });
    const screen = await renderScreen(SuperAdminHomePage);
    await screen.enter();
    env.goOffline();
    for (const name of ['USER MANAGEMENT', 'ORGANIZATION MANAGEMENT', 'REPORTS', 'ACCESS CODES']) {
      await screen.tap(name);
    }
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/admin-user-management', state: undefined },
      { kind: 'forward', url: '/sadmin-organizations', state: undefined },
      {
        kind: 'forward',
        url: '/admin-reports',
        state: { startdate: '2021-01-30', enddate: '2021-03-01' },
      },
      { kind: 'forward', url: '/sadmin-access-codes', state: undefined },
    ]);
    env.http.expectNone(() => true);
    expect(screen.has('Back')).toBe(false);
  });

  it('keeps the dates of the day it was made, past midnight and after coming back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 0, 15, 23, 50));
    const env = await setUpScreenTest({ plain: SUPER_ADMIN });
    const screen = await renderScreen(SuperAdminHomePage);
    await screen.enter();
    // Half an hour on it is 16 January; a period worked out again on entering would end on
    // 2021-01-16 and fail the check below.
    vi.setSystemTime(new Date(2021, 0, 16, 0, 20));
    await screen.leave();
    await screen.enter();
    await screen.tap('REPORTS');
    expect(env.nav.calls.at(-1)?.state).toEqual({ startdate: '2020-12-16', enddate: '2021-01-15' });
  });
});
