import { ServerNumber } from './models';

/** A limit reads as a number and begins, after blanks, with an optional sign and a digit. */
const LIMIT_START = /^\s*([+-]?\d+)/;

/** A limit field as it stands: typed text, or the value a plan put there. */
export type LimitValue = ServerNumber | undefined;

/** The text a limit field shows; a plan's 0 shows as "0". */
export function limitText(value: LimitValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The whole-number value of a valid limit (the sign and digits it begins with: "2.7" is 2,
 * "1e3" is 1), or undefined when the limit is not valid ("5a", ".5", blanks alone).
 */
export function limitValue(value: LimitValue): number | undefined {
  const text = limitText(value);
  const start = LIMIT_START.exec(text);
  if (!start || Number.isNaN(Number(text))) return undefined;
  return parseInt(start[1], 10);
}

/** What the save checks read from the form, as the form holds it. */
export interface OrganisationForm {
  name: string;
  /** the parent shown; unset until the organisation list has arrived */
  parent: string | undefined;
  code: string | undefined;
  procode: string | undefined;
  color: string;
  planName: string | undefined;
  expiry: string | undefined;
  clientLimit: LimitValue;
  proLimit: LimitValue;
  adminLimit: LimitValue;
}

const empty = (value: string | undefined) => value === undefined || value === '';

/**
 * The save checks in their order; the first failing message, or undefined. `topLevel`: the
 * organisation is at the top of the tree, where the plan, expiry and limits are asked for,
 * whoever saves and whether or not those fields are shown.
 */
export function organisationCheck(form: OrganisationForm, topLevel: boolean): string | undefined {
  if (form.name === '') return 'Enter Organization Name';
  // four characters pass, whatever the message says
  if (form.name.trim().length < 4) return 'Organization name should be more than four characters';
  if (empty(form.parent)) return 'Select Parent Organization ';
  if (empty(form.code)) return 'Enter Code';
  if (form.color === '') return 'Select Color hexa code';
  if (form.code!.length < 7) return 'Enter code minimum 7 characters';
  if (empty(form.procode)) return 'Enter pro Code';
  if (form.procode!.length < 7) return 'Enter pro code minimum 7 characters';
  if (!topLevel) return undefined;
  if (empty(form.planName)) return 'Select plan';
  if (empty(form.expiry)) return 'Select expiry date';
  const clients = limitValue(form.clientLimit);
  if (clients === undefined || clients < 1) return 'Enter client limit';
  if (limitText(form.proLimit) === '') return 'Enter pro limit';
  if (limitValue(form.proLimit) === undefined) return 'Enter valid pro limit';
  if (limitText(form.adminLimit) === '') return 'Enter admin limit';
  if (limitValue(form.adminLimit) === undefined) return 'Enter valid admin limit';
  return undefined;
}
