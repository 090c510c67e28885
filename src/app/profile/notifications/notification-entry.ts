import { copyWith } from '../../core/api/reply-fields';
import { Count } from '../../core/session/app-utils.service';
import { unreadCount } from '../../core/session/text-helpers';
import { initialsOf } from '../../ui/initials';
import { NotificationItem } from '../models';

/** The tab of a client's detail that a result message is about. */
export const RESULT_TABS: Readonly<Record<string, 'kv' | 'msk' | 'progress'>> = {
  KVRESULT: 'kv',
  MSKRESULT: 'msk',
  RECOMMENDEDRESULT: 'progress',
};

/** Marks a message with an invitation line below its text. */
export const INVITATION_RESULT_TYPE = 'MY CLIENTS';

/**
 * "YYYY-MM-DD HH:MM:SS" of an ISO timestamp: the date, a blank, and the time up to its fraction,
 * digits as the server wrote them (UTC); undefined for a timestamp without "T".
 */
export function messageTime(timestamp: unknown): string | undefined {
  if (typeof timestamp !== 'string') return undefined;
  const at = timestamp.indexOf('T');
  if (at < 0) return undefined;
  return `${timestamp.slice(0, at)} ${timestamp.slice(at + 1).split('.')[0]}`;
}

/**
 * A message as the list shows it, worked out once when its page arrives: the initials of the
 * person's name, a "MY CLIENTS" message's text cut into the message and its invitation line,
 * and its time.
 */
export function preparedEntry(item: NotificationItem): NotificationItem {
  const message = copyWith(item.message, {});
  if (message.name) message.profilename = initialsOf(message.name);
  if (message.result_type === INVITATION_RESULT_TYPE && typeof message.body === 'string') {
    const [first, second] = message.body.split('\n');
    message.body = first;
    message.invitaionmessage = second;
  }
  return copyWith(item, { message, time: messageTime(item.timestamp) });
}

/** The unread count after one unread message was read or deleted; it never goes below 0. */
export function countAfterReading(count: Count): number {
  return Math.max(0, unreadCount(count) - 1);
}
