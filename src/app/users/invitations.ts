import { environment } from '../../environments/environment';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { nullableText, readFields, record, text } from '../core/api/reply-fields';
import { PROFESSIONAL_ROLE_ID } from '../pickers/role-checks';
import { clientInvitationText } from '../professional/invitation';
import { InviteUsersState } from './models';

/** What the invitation screen reads of an organisation's record. */
export interface InvitingOrganisation {
  organisationName: string;
  /** the organisation's client code */
  code: string;
  /** its professional code */
  proCode: string;
  /** in a reply to a professional: that professional's own code */
  proReferral: string;
  /** a picture, or null / "" for none */
  logo: string | null;
}

export interface InvitingOrganisationReply extends ReplyEnvelope {
  organisation: InvitingOrganisation;
}

/** The organisation record of a details reply; a reply without one has the wrong shape. */
export function readInvitingOrganisation(
  reply: ReplyEnvelope,
): InvitingOrganisationReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    organisation: record(r['organisation'], (o) => ({
      organisationName: text(o['organisationName']),
      code: text(o['code']),
      proCode: text(o['proCode']),
      proReferral: text(o['proReferral']),
      logo: nullableText(o['logo']),
    })),
  }));
}

/** Which share control a row offers, with the code it shares. */
export type InviteKind = 'client' | 'pro' | 'proClient';

export interface InviteRow {
  kind: InviteKind;
  /** the text before the code ("CLIENT CODE:") */
  label: string;
  /** the share control's label */
  button: string;
  /** the record's field the row shows and shares */
  codeField: 'code' | 'proCode' | 'proReferral';
}

const CLIENT_ROW: InviteRow = {
  kind: 'client',
  label: 'CLIENT CODE:',
  button: 'INVITE USER',
  codeField: 'code',
};
const PRO_ROW: InviteRow = {
  kind: 'pro',
  label: 'PRO CODE:',
  button: 'INVITE PRO',
  codeField: 'proCode',
};
const PRO_CLIENT_ROW: InviteRow = {
  kind: 'proClient',
  label: 'CODE:',
  button: 'INVITE CLIENT',
  codeField: 'proReferral',
};

/** The code rows a signed-in role may hand out: a professional its own, anyone else both. */
export function inviteRows(roleId: string | null): InviteRow[] {
  return roleId === PROFESSIONAL_ROLE_ID ? [PRO_CLIENT_ROW] : [CLIENT_ROW, PRO_ROW];
}

/** The label of the control that leads on to creating a user. */
export function createButtonText(roleId: string | null): string {
  return roleId === PROFESSIONAL_ROLE_ID ? 'CREATE CLIENT' : 'CREATE USER';
}

/** The organisation asked for: the state's when opened from an organisation's details. */
export function invitingOrganisationId(
  state: Partial<InviteUsersState>,
  storedOrgId: string | null,
): string | null {
  return state.navigation === '2' ? (state.orgid ?? null) : storedOrgId;
}

/**
 * The invitation text a share control hands over: the client text, or for the professional
 * code the same text naming the invitee a professional right after the organisation's name.
 */
export function invitationFor(
  kind: 'client' | 'pro',
  organisationName: string,
  code: string,
): string {
  const invitedTo = kind === 'pro' ? organisationName + ' as a professional' : organisationName;
  return clientInvitationText(invitedTo, code, environment.storeLink);
}
