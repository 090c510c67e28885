/** The way in's own data: the access codes a sign-up may use. */
import type { StandardRoleId } from '../../../src/app/core/models/standard-role';

export interface AccessCode {
  referralCode: string;
  orgId: string;
  roleId: Extract<StandardRoleId, '1' | '3'>;
  /** whether accounts made with this code must confirm their e-mail first */
  emailConfirmation: boolean;
}

/** The e-mailed codes of the stand-in: every sign-up and every reset gets the same one. */
export const SIGNUP_CODE = '12345';
export const RESET_CODE = '12345678';

export function buildAccessCodes(): AccessCode[] {
  return [
    { referralCode: 'NVCLIENT1', orgId: 'org-nv', roleId: '1', emailConfirmation: true },
    { referralCode: 'NVPRO01', orgId: 'org-nv', roleId: '3', emailConfirmation: true },
    { referralCode: 'SUMMIT01', orgId: 'org-summit', roleId: '1', emailConfirmation: false },
    { referralCode: 'AB1CDEF', orgId: 'org-nv', roleId: '1', emailConfirmation: false },
  ];
}
