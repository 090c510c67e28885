import { LoginResult } from '../../core/models/login-result';
import { UserRole } from '../../core/models/user-role';

/** A role as the server lists it; each case overrides what it is about. */
export function aRole(overrides: Partial<UserRole> = {}): UserRole {
  return {
    _id: 'role-rec-1',
    role_id: '1',
    role_name: 'Client',
    org_id: 'org-7',
    organisationName: 'North Valley',
    logo: 'data:image/png;base64,iVBORw0KGgo=',
    color: '#0a7f4c',
    isActive: true,
    isDefault: true,
    proReferral: '',
    isMovementDone: true,
    isMSKDone: false,
    isProFirst: false,
    ...overrides,
  };
}

/** A sign-in reply; each case overrides what it is about. */
export function aSignInReply(overrides: Partial<LoginResult> = {}): LoginResult {
  return {
    status: 200,
    message: 'Login successful',
    token: 'tok-new',
    userid: 'u-1',
    name: 'Ann Lee',
    must_watch: true,
    height: '170',
    heightUnit: 'cm',
    weight: '65',
    weightUnit: 'kg',
    profileimage: 'data:image/png;base64,AAAA',
    isProfileUpdated: true,
    isMovementDone: false,
    isMSKDone: true,
    roles: [],
    ...overrides,
  };
}
