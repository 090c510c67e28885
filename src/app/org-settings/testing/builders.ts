import { ConfigurationRecord } from '../models';

/**
 * An organisation's switches as the server sends them: two test blocks, five question
 * categories (three of them without a switch), the five result categories and one unknown,
 * both permission flags on, and a field the app does not know.
 */
export function configurationRecord(
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: 'cfg-nv',
    kavrelConfigurations: [
      { title: 'Mobility', isDisplay: true },
      { title: 'Breathing', isDisplay: false },
    ],
    mskConfigurations: [
      { groupid: '25', Category_Order: 7, Question_caterogy: 'Activity', isDisplay: true },
      { groupid: '22', Category_Order: 5, Question_caterogy: 'smoking', isDisplay: true },
      {
        groupid: '1',
        Category_Order: 2,
        Question_caterogy: 'Injury/ Pain  History',
        isDisplay: true,
      },
      { groupid: '20', Category_Order: 4, Question_caterogy: 'BMI', isDisplay: true },
      { groupid: '31', Category_Order: 9, Question_caterogy: 'Sleep', isDisplay: true },
    ],
    categoryDescription: [
      { id: 'cd-health', mskCategory: 'HEALTH' },
      { id: 'cd-wellness', mskCategory: 'WELLNESS' },
      { id: 'cd-fitness', mskCategory: 'FITNESS' },
      { id: 'cd-performance', mskCategory: 'PERFORMANCE' },
      { id: 'cd-behavioral', mskCategory: 'BEHAVIORAL HEALTH' },
      { id: 'cd-general', mskCategory: 'GENERAL' },
    ],
    isMskEnabled: true,
    isQuestionChangeEnabled: true,
    isLanguageChangeEnabled: true,
    foo: { kept: ['as', 'sent'] },
    ...changes,
  };
}

/** The load's reply around a record. */
export function configurationReply(record: ConfigurationRecord = configurationRecord()) {
  return { status: 200, message: 'Configurations', configurations: record };
}

/** The text load's reply around one category's texts. */
export function categoryTextReply(entry: Record<string, unknown>) {
  return {
    status: 200,
    message: 'Category texts',
    categoryDescription: { categoryDescription: [entry] },
  };
}

/** A small JPEG data URL, as the camera gives one. */
export const LOGO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
