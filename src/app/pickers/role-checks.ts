/** The role editor's save refused: what it says, in the order the checks run. */
export const SELECT_ORGANIZATION = 'Select organization';
export const SELECT_ROLE = 'Select role';
/** (with the blank at its end, as the editor has always shown it) */
export const ENTER_TOTAL_CLIENTS = 'Enter total clients ';
export const ENTER_VALID_TOTAL_CLIENTS = 'Enter valid total clients';

/** The standard role id of the professional role, whose client limit is required. */
export const PROFESSIONAL_ROLE_ID = '3';
/** The standard role id of the client role, which may be linked to a professional. */
export const CLIENT_ROLE_ID = '1';

export interface RoleSave {
  mode: 'new' | 'edit';
  organisationChosen: boolean;
  roleChosen: boolean;
  /** the standard role the saved role is based on */
  standardRoleId: string | undefined;
  clientLimit: string;
}

/** The first check a save fails, or undefined when it may go out. */
export function roleSaveProblem(save: RoleSave): string | undefined {
  if (save.mode === 'new' && !save.organisationChosen) return SELECT_ORGANIZATION;
  if (save.mode === 'new' && !save.roleChosen) return SELECT_ROLE;
  if (save.standardRoleId === PROFESSIONAL_ROLE_ID) return clientLimitProblem(save.clientLimit);
  return undefined;
}

/** A client limit must read as a whole number of at least 1 ("12", not "2.5", "0" or "-4"). */
export function clientLimitProblem(text: string): string | undefined {
  if (text === '') return ENTER_TOTAL_CLIENTS;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1) return ENTER_VALID_TOTAL_CLIENTS;
  return undefined;
}

/**
 * The professional a role is linked to, as the save sends it: the referral code of the one
 * chosen since the organisation's lists last arrived; else "" when the field is empty; else
 * nothing (the field still shows the role's own code, which stays as it is).
 */
export function referredBy(chosenCode: string | undefined, proText: string): string | undefined {
  if (chosenCode !== undefined) return chosenCode;
  return proText === '' ? '' : undefined;
}

/** The role's status as the edit sends it: no `isActive` while the status is empty. */
export function activeFrom(statusText: string): boolean | undefined {
  if (statusText === 'Active') return true;
  if (statusText === 'Inactive') return false;
  return undefined;
}
