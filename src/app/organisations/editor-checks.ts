import { AccessCodeForm } from './access-code';
import { StandardRoleChoice } from './members';

/** The access-code editor's code takes at least this many characters. */
const CODE_MIN_LENGTH = 7;

/** The first check the form fails, as its alert says it; nothing is trimmed. */
export function accessCodeProblem(form: AccessCodeForm): string | undefined {
  if (!form.codeName) return 'Enter code name';
  if (!form.code) return 'Enter code ';
  if (form.code.length < CODE_MIN_LENGTH) return 'Enter code minimum of 7 characters ';
  if (!form.effective) return 'Select date ';
  if (!form.validity) return 'Select validity';
  if (!form.role) return 'Select role';
  if (!form.organisationName) return 'Select organization';
  return undefined;
}

/** The first thing the role form lacks, as its alert says it. */
export function roleProblem(
  roleName: string | null | undefined,
  standardRole: StandardRoleChoice | undefined,
): string | undefined {
  if (!roleName) return 'Enter Role Name ';
  if (!standardRole) return 'Select Role';
  return undefined;
}

/** The first thing the group form lacks, as its alert says it; members are not needed. */
export function groupProblem(name: string | null | undefined): string | undefined {
  return name ? undefined : 'Enter Group Name ';
}
