/*
 * Pins down, table by table, the record that opens an account's report, the initials drawn from a
 * name, and the path back for each role and its flags.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from '../ui/initials';
import { BackFlags, accountReport, signInBackPath } from './report-chooser';

describe('the report account chooser', () => {
  it.each<[string, { name?: string; profileimage?: string | null }, object]>([
    [
      'two names and a picture',
      { name: 'Mia Multi', profileimage: 'data:image/png;base64,AA' },
      {
        item: 'mia@example.com',
        profile: 'data:image/png;base64,AA',
        first: 'Mia',
        last: 'Multi',
        id: 'org-1',
      },
    ],
    [
      'one name, no picture',
      { name: 'Mia', profileimage: null },
      { item: 'mia@example.com', profile: '', first: 'Mia', id: 'org-1' },
    ],
    [
      'an empty picture',
      { name: 'Mia Multi', profileimage: '' },
      { item: 'mia@example.com', profile: '', first: 'Mia', last: 'Multi', id: 'org-1' },
    ],
  ])('opens the report with exactly its keys: %s', (_case, user, report) => {
    // Strict equality also fails on a key held as undefined, so a one-word name must leave `last`
    // out altogether, while a null picture must become "".
    expect(accountReport('mia@example.com', user, 'org-1')).toStrictEqual(report);
  });

  // One word gives its first two letters, several give one each from the first two; a doubled or
  // trailing space leaves an empty second word, hence "N" and "A".
  it.each<[string, string]>([
    ['Summit', 'SU'],
    ['North Shore Clinic', 'NS'],
    ['A', 'A'],
    ['North  Shore', 'N'],
    ['Acme ', 'A'],
    ['', ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The spread comes last so that a row's own flags override these defaults.
  const flags = (fields: Partial<BackFlags> = {}): BackFlags => ({
    mskConfigflag: '0',
    mskflag: '0',
    kvtflag: '',
    ...fields,
  });

  // For a consumer, `mskflag` decides when `mskConfigflag` is "true", even against a "true"
  // `kvtflag`; with "0" there, `kvtflag` decides and `mskflag` is ignored.
  it.each<[string, BackFlags, string | undefined]>([
    ['admin', flags(), '/admin-home'],
    ['Professional', flags(), '/pro-home'],
    ['superadmin', flags(), '/super-admin-home'],
    ['consumer', flags({ mskConfigflag: 'true', mskflag: 'true' }), '/msk-home'],
    ['consumer', flags({ mskConfigflag: 'true', mskflag: 'false', kvtflag: 'true' }), undefined],
    ['consumer', flags({ kvtflag: 'true' }), '/msk-home'],
    ['consumer', flags({ kvtflag: 'false', mskflag: 'true' }), undefined],
    ['', flags(), undefined],
  ])('back in the sign-in mode as %j goes to %j', (role, f, path) => {
    expect(signInBackPath(role, f)).toBe(path);
  });
});
