import { validateEmail } from '../auth/credential-checks';
import { BodyMeasures } from '../core/models/body-measures';
import { capitalize } from '../core/session/text-helpers';
import { AddUserRequest, ClientFormState, ClientUpdateRequest } from './models';

/** What the client form holds when SAVE is tapped. */
export interface ClientFormValues {
  firstName: string;
  lastName: string;
  /** "MM/DD/YYYY", or "" for none */
  dob: string;
  /** "Male", "Female", "", or in edit mode the stored value ("M" / "F") while untouched */
  gender: string;
  email: string;
  /** -1 for none */
  selectedGroupId: number;
}

/** The session values the form's bodies carry. */
export interface ClientFormSession {
  orgid: string | null;
  role_id: string | null;
  proReferral: string | null;
  userid: string | null;
}

/** The form has no body fields: a new client's measures go as empty texts. */
export const NO_BODY_MEASURES: BodyMeasures = {
  height: '',
  heightUnit: '',
  weight: '',
  weightUnit: '',
};

/**
 * The client form's rules in their order, the e-mail before the names although it stands
 * below them: the first failing message, or null. Date of birth, gender and group may stay
 * empty.
 */
export function clientFormCheck(
  values: Pick<ClientFormValues, 'email' | 'firstName' | 'lastName'>,
): string | null {
  if (!values.email) return 'Enter Email';
  if (!validateEmail(values.email)) return 'Enter Valid Email';
  if (!values.firstName) return 'Enter First Name';
  if (!values.lastName) return 'Enter Last Name';
  return null;
}

/** A name as the server takes it: every word with a capital first letter and the rest in lower case. */
export function serverName(text: string): string {
  return capitalize(text.toLowerCase());
}

/**
 * The body that adds a client. The form has no body fields: the four measures go as "". The
 * e-mail goes as typed; `dob` and `groupId` only where there is one.
 */
export function addUserBody(values: ClientFormValues, session: ClientFormSession): AddUserRequest {
  return {
    ...commonBody(values, session, NO_BODY_MEASURES),
    password: '',
    confirmpassword: '',
    ...groupOf(values),
  };
}

/**
 * The body that saves an edited client. It carries the height and weight the profile was
 * loaded with, so that an edit of names, e-mail, gender, date of birth or group leaves them
 * as stored.
 */
export function clientUpdateBody(
  values: ClientFormValues,
  session: ClientFormSession,
  state: Pick<ClientFormState, 'userid' | 'email'>,
  measures: BodyMeasures,
): ClientUpdateRequest {
  return {
    ...commonBody(values, session, measures),
    ...groupOf(values),
    userid: state.userid,
    loginUserid: session.userid,
    oldemail: state.email,
  };
}

function commonBody(values: ClientFormValues, session: ClientFormSession, measures: BodyMeasures) {
  return {
    first: serverName(values.firstName),
    last: serverName(values.lastName),
    gender: values.gender,
    weight: measures.weight,
    height: measures.height,
    heightUnit: measures.heightUnit,
    weightUnit: measures.weightUnit,
    ...(values.dob ? { dob: values.dob } : {}),
    email: values.email,
    org_id: session.orgid,
    rolename: 'Client',
    role_id: session.role_id,
    isReferredBy: session.proReferral,
    loggedEmail: '',
  };
}

function groupOf(values: ClientFormValues): { groupId?: number } {
  return values.selectedGroupId > 0 ? { groupId: values.selectedGroupId } : {};
}

/** A group id as a profile role carries it (a number, or its digits as text); -1 for none. */
export function groupIdOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n > 0 ? n : -1;
}
