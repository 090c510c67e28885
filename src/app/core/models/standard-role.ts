/**
 * The four kinds of role, told apart by the role id text the server gives. Ids and names are
 * compared as exact texts; "Professional" is the only name with a capital letter.
 */
export type StandardRoleId = '0' | '1' | '2' | '3';

export const StandardRole = {
  superAdmin: { role_id: '0', role: 'superadmin' },
  client: { role_id: '1', role: 'consumer' },
  admin: { role_id: '2', role: 'admin' },
  professional: { role_id: '3', role: 'Professional' },
} as const;

export function isStandardRoleId(id: unknown): id is StandardRoleId {
  return id === '0' || id === '1' || id === '2' || id === '3';
}

/** A flag of the session record counts as set only when it holds the text "true". */
export function flagIsSet(value: string | null | undefined): boolean {
  return value === 'true';
}
