import { FaqItem } from '../models';

/**
 * The questions that hold the search text, case aside; answers are not searched. The whole list
 * is searched each time, so a shorter text brings back what a longer one left out.
 */
export function filterItems<T extends FaqItem>(all: readonly T[], searchTerm: string): T[] {
  const wanted = searchTerm.toLowerCase();
  return all.filter((item) => item.question.toLowerCase().includes(wanted));
}
