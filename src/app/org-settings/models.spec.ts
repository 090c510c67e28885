/*
 * Checks how the readers turn raw server replies into typed ones. A reply of the wrong shape gives
 * undefined as a whole instead of a partly filled result, while absent, null and empty values stay
 * distinguishable where a later save depends on the difference.
 */
import { readBrandingReply, readCategoryTextReply, readConfigurationReply } from './models';
import { categoryTextReply, configurationRecord, configurationReply } from './testing/builders';

describe('reply readers', () => {
  it('keeps the switches record whole', () => {
    // A list set to undefined counts as absent and is accepted, and a field the reader does not
    // know, such as `extra`, is kept.
    const record = configurationRecord({ extra: [1, 2], kavrelConfigurations: undefined });
    expect(readConfigurationReply(configurationReply(record))?.configurations).toEqual(record);
  });

  // One bad entry or label is enough to refuse the whole reply. The cast lets these malformed
  // values past the compiler.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a list in place of the record', [configurationRecord()]],
    ['a text in place of a list', { kavrelConfigurations: 'Mobility' }],
    ['an entry that is no record', { mskConfigurations: ['Sleep'] }],
    ['a label that is no text', { kavrelConfigurations: [{ title: { en: 'Mobility' } }] }],
    ['a category that is no text', { categoryDescription: [{ id: 1, mskCategory: [] }] }],
  ])('refuses a switches reply with %s', (_, configurations) => {
    expect(readConfigurationReply({ status: 200, configurations } as object)).toBeUndefined();
  });

  // Missing features are read as null, but a missing description stays missing, so a save can
  // leave it out. `toEqual` treats an undefined key as absent yet tells null apart, which keeps
  // the second and third case different.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'all texts',
      { id: 'cd-1', mskCategory: 'WELLNESS', mskDescription: 'D', mskFeatures: 'A\n\nB' },
      { id: 'cd-1', mskCategory: 'WELLNESS', mskDescription: 'D', mskFeatures: 'A\n\nB' },
    ],
    [
      'no description: none is kept',
      { mskCategory: 'HEALTH' },
      { id: undefined, mskCategory: 'HEALTH', mskFeatures: null },
    ],
    [
      'a null description: null is kept',
      { mskCategory: 'HEALTH', mskDescription: null, mskFeatures: null },
      { id: undefined, mskCategory: 'HEALTH', mskDescription: null, mskFeatures: null },
    ],
  ])('reads category texts with %s', (_, entry, text) => {
    expect(readCategoryTextReply(categoryTextReply(entry))?.text).toEqual(text);
  });

  // An empty inner list is well formed, but it has no first entry to take the texts from, so it is
  // refused too.
  it.each<[string, unknown]>([
    ['an empty inner list', { categoryDescription: [] }],
    ['no inner list', {}],
    ['no record', undefined],
    ['a list in place of the record', [{ mskCategory: 'HEALTH' }]],
    ['features that are no text', { categoryDescription: [{ mskFeatures: ['A'] }] }],
  ])('refuses a category text reply with %s', (_, categoryDescription) => {
    expect(readCategoryTextReply({ status: 200, categoryDescription } as object)).toBeUndefined();
  });

  // Null data is treated like no data. Within the data, a numeric contact such as 5551234 becomes
  // the text `5551234`, while empty and null fields stay as sent.
  it.each<[string, unknown, unknown]>([
    ['no data', undefined, undefined],
    ['null data', null, undefined],
    [
      'every field, null and empty as sent',
      { reportLogo: '', reportName: null, reportOrganisationName: 'NV', reportContact: 5551234 },
      { reportLogo: '', reportName: null, reportOrganisationName: 'NV', reportContact: '5551234' },
    ],
    ['a field left out stays out', { reportName: 'Ada' }, { reportName: 'Ada' }],
  ])('reads a branding reply with %s', (_, data, read) => {
    expect(readBrandingReply({ status: 200, data } as object)?.data).toEqual(read);
  });

  it.each<[string, unknown]>([
    ['data that is a text', 'logo'],
    ['a logo that is no text', { reportLogo: { src: 'x' } }],
  ])('refuses a branding reply with %s', (_, data) => {
    expect(readBrandingReply({ status: 200, data } as object)).toBeUndefined();
  });
});
