/**
 * Every key of the persisted session record. Values are texts; flags hold "true" or "false"
 * and count as set only when they hold "true". A key never written reads as absent (null).
 */
export type SessionKey =
  // core keys of the signed-in session
  | 'token'
  | 'userid'
  | 'email'
  | 'name'
  | 'profileimage'
  | 'height'
  | 'heightUnit'
  | 'weight'
  | 'weightUnit'
  | 'watch'
  | 'isProfileUpdated'
  | 'rolecount'
  | 'role_id'
  | 'role'
  | 'orgid'
  | 'orgname'
  | 'logo'
  | 'color'
  | 'selectedrole_id'
  | 'proReferral'
  | 'isMovementDone'
  | 'isMSKDone'
  | 'isProFirst'
  | 'proenable'
  | 'ltype'
  // device keys
  | 'deviceid'
  | 'store'
  | 'password'
  | 'finalpin'
  // hand-over keys between screens
  | 'tab'
  | 'secondtime'
  | 'homeresult'
  | 'mskresult'
  | 'profileimg'
  | 'referralCode'
  | 'selectedname'
  | 'selectedemail'
  | 'selectedusers'
  | 'profile'
  // keys private to one part of the app
  | 'code'
  | 'resend'
  | 'bio'
  | 'enableid'
  | 'uno'
  | 'groupid'
  | 'xor'
  | 'right'
  | 'e15'
  | 'e16'
  | 'e17'
  | 'e18'
  | 'e19'
  | 'e20'
  | 'result'
  | 'prousername'
  | 'proemail'
  | 'prouserid'
  | 'first'
  | 'second'
  | 'third'
  | 'fourth'
  | 'ans1'
  | 'ans2'
  | 'count1'
  | 'count2'
  | 'count3'
  | 'count4'
  | 'count5'
  | 'heightbmi'
  | 'umgtab1'
  | 'rmgtab'
  | 'umgtab'
  // read but never written, so always absent
  | 'user_id'
  | 'username'
  | 'pqsi';

/**
 * Secrets live in the device's credential store, never in the plain store: the bearer token,
 * the remembered password and the app PIN.
 */
export const SECRET_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>([
  'token',
  'password',
  'finalpin',
]);

/** The one key that outlives the clearing of the record: the device's push token. */
export const KEPT_ON_CLEAR: SessionKey = 'deviceid';
