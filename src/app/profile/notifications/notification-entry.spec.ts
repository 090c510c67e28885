/*
 * Pins down the pure helpers behind the message list: preparing a message for display, cutting its
 * time out of the timestamp, and lowering the unread count. The tables concentrate on edges such
 * as empty names, missing timestamps and counts held as text.
 */
import { describe, expect, it } from 'vitest';
import { notification } from '../testing/profile-builders';
import { countAfterReading, messageTime, preparedEntry } from './notification-entry';

describe('preparedEntry', () => {
  it('cuts a "MY CLIENTS" text into the message and its invitation line; further lines go', () => {
    const entry = preparedEntry(
      notification({
        result_type: 'MY CLIENTS',
        body: 'Cleo wants to connect\nTap to accept\nmore',
      }),
    );
    expect(entry.message.body).toBe('Cleo wants to connect');
    expect(entry.message.invitaionmessage).toBe('Tap to accept');
  });

  it.each<[string, string | undefined]>([
    ['Cleo wants to connect', undefined],
    ['', undefined],
  ])('a "MY CLIENTS" text %j without a line break has no invitation line', (body, line) => {
    // A text without a line break splits into a single part, so the second part, the invitation
    // line, is undefined.
    const entry = preparedEntry(notification({ result_type: 'MY CLIENTS', body }));
    expect(entry.message.body).toBe(body);
    expect(entry.message.invitaionmessage).toBe(line);
  });

  // An empty or absent name skips the step, so `profilename` stays undefined.
  it.each<[string | undefined, string | undefined]>([
    ['Pat Pro', 'PP'],
    ['Cleo', 'CL'],
    ['Ann Marie Lee', 'AM'],
    ['', undefined],
    [undefined, undefined],
  ])('the initials of %j are %j', (name, initials) => {
    expect(preparedEntry(notification({ name })).message.profilename).toBe(initials);
  });

  // The fraction is cut at the first ".", which takes the "Z" behind it along.
  it.each<[unknown, string | undefined]>([
    ['2020-06-11T07:33:18.512Z', '2020-06-11 07:33:18'],
    ['2020-06-11T07:33:18', '2020-06-11 07:33:18'],
    ['2020-06-11 07:33:18', undefined],
    [undefined, undefined],
  ])('the time of %j is %j', (timestamp, time) => {
    expect(messageTime(timestamp)).toBe(time);
  });
});

describe('countAfterReading', () => {
  // A count held as text is worked with as a number: "10" gives 10 - 1 = 9.
  it.each<[number | string, number]>([
    [3, 2],
    ['10', 9],
    [1, 0],
    [0, 0],
    [-2, 0],
    ['', 0],
  ])('%j unread -> %j', (count, after) => {
    expect(countAfterReading(count)).toBe(after);
  });
});
