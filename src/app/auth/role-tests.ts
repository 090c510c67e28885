import { UserRole } from '../core/models/user-role';

export const INACTIVE_TEXT = 'Your account is In-Active. Please contact admin';
export const EXPIRED_TEXT = 'Your Account Expired';

export type RoleTestResult = 'accepted' | 'inactive' | 'expired';

/**
 * Whether a role may be used: a role whose `isActive` is not true is refused first; a role
 * with `isDefault` false has expired once 00:00 UTC of the date part of its `validity` lies in
 * the past; `isDefault` true or absent never expires. A date part that cannot be read as a date
 * counts as not expired.
 */
export function testRole(
  role: Pick<UserRole, 'isActive' | 'isDefault' | 'validity'>,
  now: number = Date.now(),
  options: { activeTest: boolean } = { activeTest: true },
): RoleTestResult {
  if (options.activeTest && role.isActive !== true) return 'inactive';
  if (role.isDefault !== false) return 'accepted';
  const end = utcMidnightOf(role.validity);
  return end !== undefined && end < now ? 'expired' : 'accepted';
}

/** 00:00 UTC of the date before the first "T" of a date-time text. */
function utcMidnightOf(validity: unknown): number | undefined {
  if (typeof validity !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(validity.split('T')[0]);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const t = Date.UTC(year, month - 1, day);
  const d = new Date(t);
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? t : undefined;
}

/** What a tap on a role that may not be used says; undefined for a role that may be taken up. */
export function roleRefusal(
  role: Parameters<typeof testRole>[0],
  now = Date.now(),
): string | undefined {
  const verdict = testRole(role, now);
  if (verdict === 'inactive') return INACTIVE_TEXT;
  if (verdict === 'expired') return EXPIRED_TEXT;
  return undefined;
}
