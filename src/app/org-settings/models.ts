import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  list,
  nullableText,
  optionalText,
  readFields,
  record,
  requiredList,
} from '../core/api/reply-fields';

// ---------------------------------------------------------------------------------------------
// The organisation's switches
// ---------------------------------------------------------------------------------------------

/**
 * The organisation's switches as the settings screen keeps them: the loaded record whole, with
 * every field the server put in it, because every save sends it all back.
 */
export type ConfigurationRecord = Readonly<Record<string, unknown>>;

/** One entry of the record's lists, kept whole for the same reason. */
export type ConfigurationEntry = Readonly<Record<string, unknown>>;

export interface ConfigurationReply extends ReplyEnvelope {
  configurations: ConfigurationRecord;
}

export interface ConfigurationBody {
  organisationName: string | null;
  id: string | null;
}

/** A list of the record that, when it is there, holds records whose `fields` are texts. */
function checkedList(value: unknown, fields: readonly string[]): void {
  list(value, (entry) => fields.forEach((name) => optionalText(entry[name])));
}

/**
 * The load's reply: `configurations` must be a record; each of its three lists, when there,
 * a list of records whose labels are texts. A list that is absent stays absent.
 */
export function readConfigurationReply(reply: ReplyEnvelope): ConfigurationReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    configurations: record(r['configurations'], (c) => {
      checkedList(c['kavrelConfigurations'], ['title']);
      checkedList(c['mskConfigurations'], ['Question_caterogy']);
      checkedList(c['categoryDescription'], ['mskCategory']);
      return c;
    }),
  }));
}

// ---------------------------------------------------------------------------------------------
// Category texts
// ---------------------------------------------------------------------------------------------

/**
 * The texts of one MSK result category. `mskDescription` is absent when the server gave none
 * (a save then leaves the description out) and null when it gave null (sent back as null).
 */
export interface MskCategoryText {
  id?: unknown;
  mskCategory: string;
  mskDescription?: string | null;
  mskFeatures?: string | null;
}

export interface CategoryTextReply extends ReplyEnvelope {
  text: MskCategoryText;
}

export interface CategoryTextBody {
  id: unknown;
  organisationName: string | null;
}

export interface CategoryTextSaveBody extends CategoryTextBody {
  description?: string | null;
  features: string;
}

function readCategoryText(entry: Fields): MskCategoryText {
  const text: MskCategoryText = {
    id: entry['id'],
    mskCategory: optionalText(entry['mskCategory']) ?? '',
    mskFeatures: nullableText(entry['mskFeatures']),
  };
  if (entry['mskDescription'] !== undefined)
    text.mskDescription = nullableText(entry['mskDescription']);
  return text;
}

/**
 * The load's reply: the category's texts are the first entry of the list `categoryDescription`
 * inside the record `categoryDescription`. Without that entry the reply is of no use.
 */
export function readCategoryTextReply(reply: ReplyEnvelope): CategoryTextReply | undefined {
  const entries = readFields(reply, (r) =>
    record(r['categoryDescription'], (c) =>
      requiredList(c['categoryDescription'], readCategoryText),
    ),
  );
  if (!entries?.length) return undefined;
  return { status: reply.status, message: reply.message, text: entries[0] };
}

// ---------------------------------------------------------------------------------------------
// Report branding
// ---------------------------------------------------------------------------------------------

/**
 * The organisation's report branding as the load gives it. Each field is absent when the
 * server left it out and null when it sent null; the screen takes each over as it came.
 */
export interface ReportBranding {
  reportLogo?: string | null;
  reportName?: string | null;
  reportOrganisationName?: string | null;
  reportContact?: string | null;
}

export const BRANDING_FIELDS = [
  'reportLogo',
  'reportName',
  'reportOrganisationName',
  'reportContact',
] as const satisfies readonly (keyof ReportBranding)[];

export interface BrandingReply extends ReplyEnvelope {
  /** absent when the reply carries no `data`: the screen then keeps what it shows */
  data?: ReportBranding;
}

export interface BrandingBody {
  role_id: string | null;
  id: string | null;
}

export interface BrandingSaveBody extends BrandingBody, ReportBranding {}

export function readBrandingReply(reply: ReplyEnvelope): BrandingReply | undefined {
  return readFields(reply, (r) => {
    const read: BrandingReply = { status: reply.status, message: reply.message };
    if (r['data'] === undefined || r['data'] === null) return read;
    read.data = record(r['data'], (d) => {
      const data: ReportBranding = {};
      for (const name of BRANDING_FIELDS) {
        if (d[name] !== undefined) data[name] = nullableText(d[name]);
      }
      return data;
    });
    return read;
  });
}

// ---------------------------------------------------------------------------------------------
// Navigation states
// ---------------------------------------------------------------------------------------------

/** The texts screen's: the category entry's `id` as the server gave it, and its category. */
export interface CategoryTextState {
  id: unknown;
  mskCat: string;
}

/** The group frame's: the id of the group to show. */
export interface GroupManagementState {
  item: string;
}
