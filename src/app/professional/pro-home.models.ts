import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  optionalNumber,
  optionalText,
  readFields,
  requiredList,
  text,
} from '../core/api/reply-fields';

/** Who asks, as the professional home's two requests name the professional. */
export interface ProHomeBody {
  userid: string | null;
  id: string | null;
  role_id: string | null;
  proReferral: string | null;
}

/** The reply of "pro/proHome". */
export interface ProHomeSummary extends ReplyEnvelope {
  name: string;
  activeClients: number;
  totalClients: number;
  notificationCount: number;
  /** the professional's own invitation code; kept with the reply, not shown */
  proReferral?: string;
}

/** One row of the activity list. */
export interface ActivityEntry {
  name: string;
  action: string;
}

/** The reply of "pro/activity" as read: the list the server sends in its `message`. */
export interface ActivityReply extends ReplyEnvelope {
  entries: ActivityEntry[];
}

/** The reply of "pro/accountSetup". */
export interface AccountSetupReply extends ReplyEnvelope {
  /** the tips, one a line; absent or empty keeps the tips shown */
  description?: string;
}

function envelope(r: Fields): ReplyEnvelope {
  return { status: r['status'] as ReplyEnvelope['status'], message: text(r['message']) };
}

/** A count the screen shows and compares; a count the server leaves out is 0. */
function count(value: unknown): number {
  return optionalNumber(value) ?? 0;
}

export function readProHomeSummary(reply: ReplyEnvelope): ProHomeSummary | undefined {
  return readFields(reply, (r) => ({
    ...envelope(r),
    name: text(r['name']),
    activeClients: count(r['activeClients']),
    totalClients: count(r['totalClients']),
    notificationCount: count(r['notificationCount']),
    proReferral: optionalText(r['proReferral']),
  }));
}

/**
 * A successful activity reply carries its entries in `message`; one whose `message` is not a
 * list has the wrong shape.
 */
export function readActivityReply(reply: ReplyEnvelope): ActivityReply | undefined {
  return readFields(reply, (r) => ({
    status: r['status'] as ReplyEnvelope['status'],
    entries: requiredList(r['message'], (e) => ({
      name: text(e['name']),
      action: text(e['action']),
    })),
  }));
}

export function readAccountSetupReply(reply: ReplyEnvelope): AccountSetupReply | undefined {
  return readFields(reply, (r) => ({
    ...envelope(r),
    description: optionalText(r['description']),
  }));
}
