import { OrganisationEntry } from './models';

/** The row that stands for "no parent" at the head of the organisation editor's list. */
export const NO_PARENT_ROW: OrganisationEntry = { _id: 'NA', organisationName: 'NA' };

/**
 * Orders two names by their UTF-16 code units, with no case folding and no locale rules:
 * digits before capitals, every capital before every small letter.
 */
export function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** A copy of `items` sorted ascending by the name `nameOf` gives, code unit by code unit. */
export function sortedByName<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => byCodeUnits(nameOf(a) ?? '', nameOf(b) ?? ''));
}

/**
 * The organisations a list offers. With `orgId`, that organisation and its direct
 * sub-organisations only; without, all of them, headed by the row "NA" when `withNoParent`.
 */
export function organisationChoices(
  entries: readonly OrganisationEntry[],
  orgId: string | null | undefined,
  withNoParent = false,
): OrganisationEntry[] {
  if (orgId) {
    const own = entries.filter((e) => e._id === orgId || e.parentOrgId === orgId);
    return sortedByName(own, (e) => e.organisationName);
  }
  const all = sortedByName(entries, (e) => e.organisationName);
  return withNoParent ? [NO_PARENT_ROW, ...all] : all;
}

/** Whether `name` holds `text` anywhere, with no regard to case. */
export function nameHolds(name: string | null | undefined, text: string): boolean {
  return (name ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The organisation an opener names: the first entry of a list, or the one id given as text. */
export function firstOrganisation(orgId: string | readonly string[] | null | undefined): string {
  if (Array.isArray(orgId)) return orgId[0] ?? '';
  return typeof orgId === 'string' ? orgId : '';
}
