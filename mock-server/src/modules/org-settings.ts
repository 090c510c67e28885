import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { ADMIN, access, type Fields, fields, inBody, text } from '../request.js';
import {
  buildOrgSettingsSeed,
  type CategoryText,
  type ReportBranding,
  type StoredConfiguration,
} from '../seed/org-settings.js';

/** what an admin is told where the organisation's own setting forbids the change */
const NOT_YOURS = 'You may not change the settings of this organisation';
const NO_ORGANISATION = 'Organisation not found';
const BRANDING_FIELDS = [
  'reportName',
  'reportOrganisationName',
  'reportContact',
] as const satisfies readonly (keyof ReportBranding)[];
/** about 1 MB of picture as base64, with its data URL prefix */
const LONGEST_LOGO = 1_400_000;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSwitchList = (value: unknown) =>
  Array.isArray(value) && value.every((e) => isRecord(e) && typeof e['isDisplay'] === 'boolean');

/** A text the server keeps: a text, or null for none. */
const isKeptText = (value: unknown) => value === null || typeof value === 'string';

/** A whole switches record as the settings screen sends it back. */
function isConfiguration(body: Fields): boolean {
  return (
    isSwitchList(body['kavrelConfigurations']) &&
    isSwitchList(body['mskConfigurations']) &&
    Array.isArray(body['categoryDescription']) &&
    typeof body['isMskEnabled'] === 'boolean'
  );
}

/** A report logo the server keeps: a picture as a data URL (or a picture address), not too long. */
function isLogo(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= LONGEST_LOGO &&
    (/^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=]+$/.test(value) ||
      /^https:\/\/[^\s"'<>]+$/.test(value))
  );
}

/**
 * The organisation settings: an organisation's switches (kept with the shared accounts, since
 * the movement test and the questionnaire follow them), the texts of its MSK result categories,
 * and its report branding. Only an admin of the organisation (or of one above it) reads or
 * changes them; what the admin may change is the organisation's own setting.
 */
export const orgSettingsModule = defineModule({
  seed: buildOrgSettingsSeed,
  routes(app, { accounts, data }) {
    /** The category text `id`, with the organisation whose text it is. */
    const categoryText = (id: unknown) => {
      for (const [orgId, texts] of Object.entries(data().texts)) {
        const entry = texts.find((t) => t.id === id);
        if (entry) return { entry, orgId, organisation: accounts.organisation(orgId) };
      }
      return undefined;
    };

    /** The settings of the organisation the body names. */
    const settingsOf = access({ roles: [ADMIN], org: inBody('id') });
    /** The texts of the category the body names, which are its organisation's. */
    const textsOf = access({
      roles: [ADMIN],
      org: (req) => categoryText(fields(req)['id'])?.orgId,
    });

    app.post('/api/v1/adminConfigurations', settingsOf, async (req, reply) => {
      const org = accounts.organisation(text(fields(req)['id']));
      if (!org) return refuse(reply, NO_ORGANISATION);
      return ok(reply, 'Configurations', {
        configurations: {
          ...structuredClone(accounts.configuration(org._id)),
          isQuestionChangeEnabled: org.isQuestionChangeEnabled === true,
          isLanguageChangeEnabled: org.isLanguageChangeEnabled === true,
        },
      });
    });

    app.post('/api/v1/updateAdminConfigurations', settingsOf, async (req, reply) => {
      const body = fields(req);
      const org = accounts.organisation(text(body['id']));
      if (!org) return refuse(reply, NO_ORGANISATION);
      if (!isConfiguration(body)) return refuse(reply, 'The settings could not be saved');
      // the permissions and the address are the organisation's, not part of its switches
      const {
        organisationName: _name,
        id: _id,
        isQuestionChangeEnabled: _questions,
        isLanguageChangeEnabled: _texts,
        ...sent
      } = body;
      const record = sent as StoredConfiguration;
      if (org.isQuestionChangeEnabled !== true) {
        const kept = accounts.configuration(org._id);
        record.isMskEnabled = kept.isMskEnabled;
        record.mskConfigurations = kept.mskConfigurations;
      }
      accounts.saveConfiguration(org._id, record);
      return ok(reply, 'Settings updated successfully');
    });

    app.post('/api/v1/getmskCategoryLanguage', textsOf, async (req, reply) => {
      const found = categoryText(fields(req)['id']);
      if (!found) return refuse(reply, 'No such category');
      return ok(reply, 'Category texts', {
        categoryDescription: { categoryDescription: [structuredClone(found.entry)] },
      });
    });

    app.post('/api/v1/updatemskCategoryLanguage', textsOf, async (req, reply) => {
      const body = fields(req);
      const found = categoryText(body['id']);
      if (!found) return refuse(reply, 'No such category');
      if (found.organisation?.isLanguageChangeEnabled !== true) return refuse(reply, NOT_YOURS);
      const description = body['description'];
      if (
        typeof body['features'] !== 'string' ||
        !(description === undefined || isKeptText(description))
      ) {
        return refuse(reply, 'The texts could not be saved');
      }
      const entry: CategoryText = found.entry;
      if (description !== undefined) entry.mskDescription = description as string | null;
      entry.mskFeatures = body['features'];
      return ok(reply, 'Category texts updated successfully');
    });

    app.post('/api/v1/organisationReportDetails', settingsOf, async (req, reply) => {
      const org = accounts.organisation(text(fields(req)['id']));
      if (!org) return refuse(reply, NO_ORGANISATION);
      const branding = Object.hasOwn(data().branding, org._id)
        ? data().branding[org._id]
        : undefined;
      return ok(reply, 'Report details', branding ? { data: structuredClone(branding) } : {});
    });

    app.post('/api/v1/updateOrganisationReportDetails', settingsOf, async (req, reply) => {
      const body = fields(req);
      const org = accounts.organisation(text(body['id']));
      if (!org) return refuse(reply, NO_ORGANISATION);
      if (!isLogo(body['reportLogo'])) return refuse(reply, 'Select image for report');
      const branding: ReportBranding = { reportLogo: body['reportLogo'] };
      for (const name of BRANDING_FIELDS) {
        const value = body[name];
        if (value === undefined) continue;
        if (!isKeptText(value)) return refuse(reply, 'The report details could not be saved');
        branding[name] = value as string | null;
      }
      data().branding[org._id] = branding;
      return ok(reply, 'Report settings updated successfully');
    });
  },
});
