import type { FastifyReply } from 'fastify';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { type Fields, fields, text, withSession } from '../request.js';
import type { Account, Organisation } from '../seed/accounts.js';
import {
  buildOrgSettingsSeed,
  type CategoryText,
  type ReportBranding,
  type StoredConfiguration,
} from '../seed/org-settings.js';

const NOT_YOURS = 'You may not change the settings of this organisation';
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
 * and its report branding. Only an admin of the organisation reads or changes them; what the
 * admin may change is the organisation's own setting.
 */
export const orgSettingsModule = defineModule({
  seed: buildOrgSettingsSeed,
  routes(app, { accounts, data }) {
    /** The organisation `orgId` names, when the signed-in account is one of its admins. */
    const adminOrganisation = (account: Account, orgId: unknown): Organisation | undefined => {
      const id = text(orgId);
      const isAdmin = account.roles.some((r) => r.role_id === '2' && r.org_id === id);
      return isAdmin ? accounts.organisation(id) : undefined;
    };

    /** The category text `id` among the organisations the account is an admin of. */
    const categoryText = (account: Account, id: unknown) => {
      for (const role of account.roles) {
        if (role.role_id !== '2' || !Object.hasOwn(data().texts, role.org_id)) continue;
        const entry = data().texts[role.org_id]!.find((t) => t.id === id);
        if (entry) return { entry, organisation: accounts.organisation(role.org_id) };
      }
      return undefined;
    };

    const notYours = (reply: FastifyReply) => refuse(reply, NOT_YOURS);

    app.post('/api/v1/adminConfigurations', withSession, async (req, reply) => {
      const org = adminOrganisation(req.account!, fields(req)['id']);
      if (!org) return notYours(reply);
      return ok(reply, 'Configurations', {
        configurations: {
          ...structuredClone(accounts.configuration(org._id)),
          isQuestionChangeEnabled: org.isQuestionChangeEnabled === true,
          isLanguageChangeEnabled: org.isLanguageChangeEnabled === true,
        },
      });
    });

    app.post('/api/v1/updateAdminConfigurations', withSession, async (req, reply) => {
      const body = fields(req);
      const org = adminOrganisation(req.account!, body['id']);
      if (!org) return notYours(reply);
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

    app.post('/api/v1/getmskCategoryLanguage', withSession, async (req, reply) => {
      const found = categoryText(req.account!, fields(req)['id']);
      if (!found) return refuse(reply, 'No such category');
      return ok(reply, 'Category texts', {
        categoryDescription: { categoryDescription: [structuredClone(found.entry)] },
      });
    });

    app.post('/api/v1/updatemskCategoryLanguage', withSession, async (req, reply) => {
      const body = fields(req);
      const found = categoryText(req.account!, body['id']);
      if (!found) return refuse(reply, 'No such category');
      if (found.organisation?.isLanguageChangeEnabled !== true) return notYours(reply);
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

    app.post('/api/v1/organisationReportDetails', withSession, async (req, reply) => {
      const org = adminOrganisation(req.account!, fields(req)['id']);
      if (!org) return notYours(reply);
      const branding = Object.hasOwn(data().branding, org._id)
        ? data().branding[org._id]
        : undefined;
      return ok(reply, 'Report details', branding ? { data: structuredClone(branding) } : {});
    });

    app.post('/api/v1/updateOrganisationReportDetails', withSession, async (req, reply) => {
      const body = fields(req);
      const org = adminOrganisation(req.account!, body['id']);
      if (!org) return notYours(reply);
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
