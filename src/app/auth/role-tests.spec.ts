/*
 * Checks `testRole` against a clock passed in as `now`, so no verdict here depends on the real
 * date. One table of roles runs at two moments of 10 May 2024 UTC, a second case feeds in validity
 * texts with a time offset, and the last table repeats some roles with the active test switched
 * off.
 */
import { UserRole } from '../core/models/user-role';
import { EXPIRED_TEXT, INACTIVE_TEXT, RoleTestResult, testRole } from './role-tests';

type Tested = Pick<UserRole, 'isActive' | 'isDefault' | 'validity'>;

/** Just after the start of 10 May 2024 in UTC, and just before its end. */
const JUST_AFTER_MIDNIGHT = Date.UTC(2024, 4, 10, 0, 0, 1);
const JUST_BEFORE_MIDNIGHT = Date.UTC(2024, 4, 10, 23, 59, 59, 999);
const TODAY = '2024-05-10T18:30:00.000Z';
const TOMORROW = '2024-05-11T00:00:00.000Z';

describe('testRole', () => {
  // The texts are spelled out here because the sign-in spec compares with the constants and would
  // follow any change of wording unnoticed.
  it('keeps the texts the screens show for each verdict', () => {
    expect(INACTIVE_TEXT).toBe('Your account is In-Active. Please contact admin');
    expect(EXPIRED_TEXT).toBe('Your Account Expired');
  });

  // Both runs must agree: the end for TODAY lies one second before the first clock, the end for
  // TOMORROW one millisecond after the second.
  describe.each([
    ['just after 00:00 UTC', JUST_AFTER_MIDNIGHT],
    ['just before midnight UTC', JUST_BEFORE_MIDNIGHT],
  ])('%s', (_when, now) => {
    // Just a literal false in `isDefault` opens the date test, so null, absent and true are
    // accepted even with a date in 2001. 30 February rolls over to 1 March in `Date.UTC`, the
    // month no longer matches, and the date counts as unreadable.
    it.each<[string, Tested, RoleTestResult]>([
      ['active, default', { isActive: true, isDefault: true, validity: TODAY }, 'accepted'],
      ['in-active', { isActive: false, isDefault: true }, 'inactive'],
      ['isActive absent', { isDefault: true } as Tested, 'inactive'],
      ['isActive as the text "true"', { isActive: 'true' as unknown as boolean }, 'inactive'],
      [
        'in-active and expired: the active test comes first',
        { isActive: false, isDefault: false, validity: TODAY },
        'inactive',
      ],
      [
        'validity today, isDefault false',
        { isActive: true, isDefault: false, validity: TODAY },
        'expired',
      ],
      [
        'validity as a bare date today',
        { isActive: true, isDefault: false, validity: '2024-05-10' },
        'expired',
      ],
      ['validity tomorrow', { isActive: true, isDefault: false, validity: TOMORROW }, 'accepted'],
      ['validity today but isDefault absent', { isActive: true, validity: TODAY }, 'accepted'],
      [
        'validity today but isDefault null',
        { isActive: true, isDefault: null, validity: TODAY },
        'accepted',
      ],
      [
        'validity today but isDefault true',
        { isActive: true, isDefault: true, validity: TODAY },
        'accepted',
      ],
      [
        'long past, isDefault absent',
        { isActive: true, validity: '2001-01-01T00:00:00Z' },
        'accepted',
      ],
      [
        'long past, isDefault false',
        { isActive: true, isDefault: false, validity: '2001-01-01T00:00:00Z' },
        'expired',
      ],
      ['unreadable date', { isActive: true, isDefault: false, validity: 'next week' }, 'accepted'],
      [
        'a day that does not exist',
        { isActive: true, isDefault: false, validity: '2024-02-30T00:00:00Z' },
        'accepted',
      ],
      ['no validity at all', { isActive: true, isDefault: false }, 'accepted'],
    ])('%s → %s', (_case, role, verdict) => {
      expect(testRole(role, now)).toBe(verdict);
    });
  });

  it('reads the date part as 00:00 UTC, whatever time of day the text gives', () => {
    // late on the 9th in UTC is still the 9th; the 10th has begun one second ago
    const role: Tested = {
      isActive: true,
      isDefault: false,
      validity: '2024-05-09T23:59:59-05:00',
    };
    // As an instant this text is 04:59:59 UTC on the 10th, still ahead of the clock; its date part
    // alone gives 9 May 00:00, which is past.
    expect(testRole(role, JUST_AFTER_MIDNIGHT)).toBe('expired');
    // The reverse case: the instant is 20:00 UTC on the 9th, three hours before this clock, but
    // the date part gives 10 May 00:00, one hour ahead.
    expect(
      testRole({ ...role, validity: '2024-05-10T01:00:00+05:00' }, Date.UTC(2024, 4, 9, 23)),
    ).toBe('accepted');
  });

  it.each<[string, Tested, RoleTestResult]>([
    ['in-active but valid', { isActive: false, isDefault: true }, 'accepted'],
    ['isActive absent', { isDefault: false, validity: TOMORROW } as Tested, 'accepted'],
    ['in-active and expired', { isActive: false, isDefault: false, validity: TODAY }, 'expired'],
  ])('without the active test: %s → %s', (_case, role, verdict) => {
    // The date test still runs without the active test, so the last row turns from inactive to
    // expired.
    expect(testRole(role, JUST_AFTER_MIDNIGHT, { activeTest: false })).toBe(verdict);
  });
});
