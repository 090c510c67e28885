/*
 * Checks the readers that turn a raw server reply into the typed records of the profile screens.
 * Loosely typed but usable values must come out converted, while a wrong shape must make the whole
 * reply undefined instead of giving a partly filled record.
 */
import { describe, expect, it } from 'vitest';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  readFaqsReply,
  readNotificationsReply,
  readProfileImageReply,
  readUserProfile,
} from './models';

describe('reply readers of the profile screens', () => {
  it('a profile reads body measures sent as numbers as their text, absent texts as ""', () => {
    const reply = { status: 200, first: 'Ann', height: 170, weight: 68.5 } as ReplyEnvelope;
    expect(readUserProfile(reply)).toMatchObject({
      first: 'Ann',
      last: '',
      height: '170',
      weight: '68.5',
      heightUnit: '',
    });
  });

  // Each row is spread over a status 200 envelope, so the refusal comes from the fields and not
  // from the status. A missing message list is refused as well, because it is read with
  // `requiredList`, whereas a missing profile text just reads "".
  it.each<[string, (reply: ReplyEnvelope) => unknown, object]>([
    ['a profile whose name is a record', readUserProfile, { first: { a: 1 } }],
    ['messages that are not a list', readNotificationsReply, { notifications: 'none' }],
    ['no messages at all', readNotificationsReply, {}],
    ['a message without an id', readNotificationsReply, { notifications: [{ message: {} }] }],
    ['a message without content', readNotificationsReply, { notifications: [{ _id: 'n1' }] }],
    ['a page count in words', readNotificationsReply, { notifications: [], totalpages: 'two' }],
    ['questions that are not a list', readFaqsReply, { faqs: null }],
    ['a question that is a text', readFaqsReply, { faqs: ['Why?'] }],
    ['a picture that is a list', readProfileImageReply, { profileimage: ['x'] }],
  ])('%s is the wrong shape', (_case, read, reply) => {
    expect(read({ status: 200, ...reply })).toBeUndefined();
  });

  it('a message reads its content; a missing read mark stays absent', () => {
    const page = readNotificationsReply({
      status: 200,
      notifications: [{ _id: 'n1', notification_type: 'i', message: { name: 'Pat', body: 'Hi' } }],
      totalpages: '2',
    } as ReplyEnvelope);
    // The text "2" becomes the number 2; "two" in the table above refuses the whole reply.
    expect(page?.totalpages).toBe(2);
    expect(page?.notifications[0].message).toMatchObject({ name: 'Pat', body: 'Hi' });
    // It must not turn into false, which the notifications page takes for unread.
    expect(page?.notifications[0].message.readStatus).toBeUndefined();
  });
});
