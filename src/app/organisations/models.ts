import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  list,
  optionalText,
  readFields,
  requiredNumber,
  text,
} from '../core/api/reply-fields';
import { OrganisationGroup } from '../pickers/models';

/** Navigation state of the group editor. */
export interface GroupEditState {
  /** the organisation whose group is edited */
  id: string | null;
  /** the organisation's name, shown read-only */
  orgName: string;
  /** "" for a new group, else the group's `groupId` */
  groupid: number | '';
  /** the group's owner, sent back on update; an opener that passes none gets none sent */
  owner?: string;
}

/** One organisation as "superAdmin/organisationDetails" gives it (the fields the screens read). */
export interface Organisation {
  organisationName: string;
  /** the client code */
  code: string;
  /** the professional code */
  proCode: string;
  /** to a professional: the professional's own code */
  proReferral?: string;
  /** a data URL, or "" for none */
  logo: string;
  groups: OrganisationGroup[];
}

export interface OrganisationDetailsReply extends ReplyEnvelope {
  organisation: Organisation;
}

export function readOrganisationGroup(g: Fields): OrganisationGroup {
  return {
    groupId: requiredNumber(g['groupId']),
    groupName: text(g['groupName']),
    owner: optionalText(g['owner']),
    _id: optionalText(g['_id']),
  };
}

/** The organisation record; a reply without one is of no use. */
export function readOrganisationDetailsReply(
  reply: ReplyEnvelope,
): OrganisationDetailsReply | undefined {
  return readFields(reply, (r) => {
    const o = r['organisation'];
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return undefined;
    const fields = o as Fields;
    return {
      status: reply.status,
      message: reply.message,
      organisation: {
        organisationName: text(fields['organisationName']),
        code: text(fields['code']),
        proCode: text(fields['proCode']),
        proReferral: optionalText(fields['proReferral']),
        logo: text(fields['logo']),
        groups: list(fields['groups'], readOrganisationGroup),
      },
    };
  });
}
