/*
 * Calls each role's `start` with chosen flags and compares the whole target, path and state, with
 * literal values, so a changed path constant shows up here too.
 */
import { StandardRole, StartFlags, StartScreen } from './standard-role';

type RoleKey = keyof typeof StandardRole;

const flags = (profileSetUp: boolean, testDone: boolean, proFirst: boolean): StartFlags => ({
  profileSetUp,
  testDone,
  proFirst,
});

describe('the start screen of each role', () => {
  // The rows also set flags that must not matter: a client without a profile goes to
  // `/get-started` although `testDone` is true, because `profileSetUp` is checked first, and a
  // professional's `testDone` is never read.
  it.each<[RoleKey, StartFlags, StartScreen]>([
    ['superAdmin', flags(false, false, true), { path: '/super-admin-home' }],
    ['admin', flags(false, false, true), { path: '/admin-home' }],
    ['client', flags(false, true, false), { path: '/get-started' }],
    ['client', flags(true, false, true), { path: '/kvt-welcome' }],
    ['client', flags(true, true, true), { path: '/msk-home' }],
    [
      'professional',
      flags(false, false, true),
      { path: '/get-started', state: { navigationtype: 'pro' } },
    ],
    ['professional', flags(true, false, true), { path: '/pro-get-started' }],
    ['professional', flags(true, true, false), { path: '/pro-home' }],
  ])('%s with %j starts at %j', (role, startFlags, screen) => {
    // the super admin's and the admin's start takes no flags
    const start = StandardRole[role].start as (f: StartFlags) => StartScreen;
    expect(start(startFlags)).toEqual(screen);
  });
});
