/*
 * Covers the wheel rows and initials used when editing another user. The cases sit at the edges:
 * where the weight padding stops, and where the empty last rows begin.
 */
import { editedBodyRows, editedWeightRows, profileInitials } from './edited-profile';

describe('the wheel rows of the editor of another user', () => {
  const weights = editedWeightRows();

  // Padding ends after row 8, so row 9 reads '9' and not '09'.
  it.each<[number, string]>([
    [0, '00'],
    [8, '08'],
    [9, '9'],
    [10, '10'],
    [150, '150'],
    [400, '400'],
  ])('weight row %i reads "%s"', (row, text) => {
    expect(weights[row]).toBe(text);
  });

  // Compared as numbers, so '09' beside '9' would count as a duplicate.
  it('has 401 weights, each row a number unlike the one before', () => {
    expect(weights).toHaveLength(401);
    expect(new Set(weights.map(Number)).size).toBe(401);
  });

  it('centimetres 1 to 200 and inches 00" to 11", each with an empty last row', () => {
    const { centimetres, inches } = editedBodyRows();
    expect(centimetres).toHaveLength(201);
    expect([centimetres[0], centimetres[199], centimetres[200]]).toEqual(['1', '200', '']);
    expect(inches).toHaveLength(13);
    expect([inches[0], inches[11], inches[12]]).toEqual(['00"', '11"', '']);
  });

  // Guards against a shared array, where one caller's change would reach the next.
  it('builds the weight rows afresh: a change to one list leaves the next one whole', () => {
    editedWeightRows()[9] = 'x';
    expect(editedWeightRows()[9]).toBe('9');
  });
});

describe('profileInitials', () => {
  it.each<[string, string, string]>([
    ['mary', 'lee', 'ML'],
    ['Ann', '', 'A'],
    ['', '', ''],
  ])('%s %s: "%s"', (first, last, expected) => {
    expect(profileInitials(first, last)).toBe(expected);
  });
});
