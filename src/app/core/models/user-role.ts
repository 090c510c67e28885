import {
  Fields,
  flag,
  nullableText,
  optionalNumber,
  optionalText,
  text,
} from '../api/reply-fields';

/** One role of a user in one organisation. */
export interface UserRole {
  /** id of the role record */
  _id: string;
  /** the kind of role: "0" super admin, "1" client, "2" admin, "3" professional */
  role_id: string;
  /** the role's display name; "Client" for a client role */
  role_name: string;
  org_id: string;
  organisationName: string;
  /** the organisation's logo as a data URL, "", or null */
  logo: string | null;
  /** the organisation's colour, "#rrggbb" */
  color: string;
  isActive: boolean;
  /** true or absent: never expires; false: `validity` applies */
  isDefault?: boolean | null;
  /** end of validity; its date part is read as 00:00 UTC */
  validity?: string;
  /** a professional's own code, or the code of the professional a client is linked to ("" if none) */
  proReferral?: string;
  isMovementDone?: boolean;
  isMSKDone?: boolean;
  isProFirst?: boolean;
  /** a professional's client limit */
  proTotalClients?: number;
  referralCode?: string;
  /** the group of a client role, as profiles list it: the group's whole-number id */
  groupId?: number | string | null;
}

/**
 * One role record of a reply as the screens read it; a field of the wrong kind (a list where a
 * text belongs) makes the whole reply the wrong shape. Use it inside a reply reader.
 */
export function readUserRole(r: Fields): UserRole {
  return {
    _id: text(r['_id']),
    role_id: text(r['role_id']),
    role_name: text(r['role_name']),
    org_id: text(r['org_id']),
    organisationName: text(r['organisationName']),
    logo: nullableText(r['logo']),
    color: text(r['color']),
    isActive: flag(r['isActive']) === true,
    isDefault: flag(r['isDefault']),
    validity: optionalText(r['validity']),
    proReferral: optionalText(r['proReferral']),
    isMovementDone: flag(r['isMovementDone']),
    isMSKDone: flag(r['isMSKDone']),
    isProFirst: flag(r['isProFirst']),
    proTotalClients: optionalNumber(r['proTotalClients']),
    referralCode: optionalText(r['referralCode']),
    groupId: optionalText(r['groupId']),
  };
}
