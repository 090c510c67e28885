/**
 * Access codes: the record the list shows and the editor changes, the editor's form and the
 * bodies it sends.
 */
import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  copyWith,
  list,
  optionalNumber,
  optionalText,
  readFields,
  record,
  text,
} from '../core/api/reply-fields';
import { CalendarDate } from '../ui/birth-date-field/calendar-date';
import { displayDay } from '../ui/range-calendar/range-calendar';
import { typedName } from './members';

/** One access code as the lists give it; every field a text. */
export interface AccessCode {
  _id: string;
  referralCode: string;
  legalName?: string;
  /** the organisation it is mapped to */
  name?: string;
  parentOrgId?: string;
  role?: string;
  daysValidity?: string;
  /** ISO time stamp; its first ten characters are the day */
  startDate?: string;
  /** "Custom" only: ISO time stamps of the first and last day */
  fromDate?: string;
  toDate?: string;
  /** only a "custom" code can be deleted from the list */
  createdBy?: string;
}

/** The editor's navigation state: the code to change; a new code without it. */
export interface AccessCodeEditState {
  codeObj?: AccessCode;
}

export interface AccessCodesReply extends ReplyEnvelope {
  codes: AccessCode[];
  totalpages?: number;
}

const OPTIONAL_TEXTS = [
  'legalName',
  'name',
  'parentOrgId',
  'role',
  'daysValidity',
  'startDate',
  'fromDate',
  'toDate',
  'createdBy',
] as const satisfies readonly (keyof AccessCode)[];

/** The code as it came, its texts read as texts; a page may hold thousands. */
function accessCode(f: Fields): AccessCode {
  const code: AccessCode = copyWith(f, {
    _id: text(f['_id']),
    referralCode: text(f['referralCode']),
  });
  for (const key of OPTIONAL_TEXTS) {
    const value = optionalText(f[key]);
    if (value !== undefined) code[key] = value;
  }
  return code;
}

export function readAccessCodes(reply: ReplyEnvelope): AccessCodesReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    codes: list(r['codes'], accessCode),
    totalpages: optionalNumber(r['totalpages']),
  }));
}

/** The row's "Valid for:" text, the choice joined to it without a blank; none without a choice. */
export function validForText(code: AccessCode): string {
  return code.daysValidity ? `Valid for:${code.daysValidity}` : '';
}

/** Only codes made by hand can be deleted from the list. */
export function isDeletable(code: AccessCode): boolean {
  return code.createdBy === 'custom';
}

// ---------------------------------------------------------------------------------------
// The editor's choices and checks
// ---------------------------------------------------------------------------------------

/** The choices the lookup "daysValidity" gives, and the roles a code can carry. */
export interface ValidityLookupReply extends ReplyEnvelope {
  daysValidity: string[];
  roles: string[];
}

export function readValidityLookup(reply: ReplyEnvelope): ValidityLookupReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    daysValidity: record(r['groupDetails'] ?? {}, (g) =>
      list(g['daysValidity'], (d) => text(d['days'])),
    ),
    roles: list(r['roles'], (role) => text(role['role_name'])),
  }));
}

/** The validity that locks the field in edit mode. */
export const UNLIMITED = 'unlimited';
/** The validity that takes a range of days. */
export const CUSTOM = 'Custom';

/** The code field takes this many characters at most. */
export const CODE_MAX_LENGTH = 12;

/** The editor's form values as a save reads them. */
export interface AccessCodeForm {
  codeName: string;
  code: string;
  /** the effective date; null until one is chosen */
  effective: CalendarDate | null;
  validity: string;
  role: string;
  /** the mapped organisation's name and id */
  organisationName: string;
  organisationId: string;
  /** the range chosen on this screen, "YYYY-MM-DD" days; none until one is */
  range?: { from: string; to: string };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The effective date as the server takes it: "MM-DD-YYYY" of the calendar day. */
export function startDateText(d: CalendarDate): string {
  return `${pad(d.month, 2)}-${pad(d.day, 2)}-${pad(d.year, 4)}`;
}

/** A stored time stamp's day shown as "MM/DD/YYYY"; a missing one shows as nothing. */
export function storedDayText(stamp: string | undefined): string {
  if (!stamp) return '';
  return displayDay(stamp.split('T')[0]!);
}

/** The effective date a stored code starts from: the day its time stamp begins with. */
export function storedStartDay(stamp: string | undefined): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(stamp ?? '');
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/** The body of "superAdmin/createAcessCode", keys in this order. */
export interface AccessCodeCreateRequest {
  email: string | null;
  role_id: string | null;
  codeName: string;
  code: string;
  startDate: string;
  role: string;
  id: string;
  validity: string;
  fromDate?: string;
  toDate?: string;
}

/** The body of a code's update: the validity as `daysValidity`, and no organisation. */
export interface AccessCodeUpdateRequest {
  email: string | null;
  role_id: string | null;
  codeName: string;
  code: string;
  startDate: string;
  role: string;
  daysValidity: string;
  fromDate?: string;
  toDate?: string;
}

/**
 * The range keys: "Custom" sends the range chosen on this screen, and none at all while no
 * range was chosen here; any other validity sends both empty.
 */
function rangeKeys(form: AccessCodeForm): { fromDate?: string; toDate?: string } {
  if (form.validity !== CUSTOM) return { fromDate: '', toDate: '' };
  return form.range ? { fromDate: form.range.from, toDate: form.range.to } : {};
}

interface Signer {
  email: string | null;
  role_id: string | null;
}

/** The create body; call it only once the checks pass. */
export function accessCodeCreateBody(
  signer: Signer,
  form: AccessCodeForm,
): AccessCodeCreateRequest {
  return {
    email: signer.email,
    role_id: signer.role_id,
    codeName: typedName(form.codeName),
    code: form.code.toUpperCase(),
    startDate: startDateText(form.effective!),
    role: form.role,
    id: form.organisationId,
    validity: form.validity,
    ...rangeKeys(form),
  };
}

/** The update body; call it only once the checks pass. */
export function accessCodeUpdateBody(
  signer: Signer,
  form: AccessCodeForm,
): AccessCodeUpdateRequest {
  return {
    email: signer.email,
    role_id: signer.role_id,
    codeName: typedName(form.codeName),
    code: form.code.toUpperCase(),
    startDate: startDateText(form.effective!),
    role: form.role,
    daysValidity: form.validity,
    ...rangeKeys(form),
  };
}
