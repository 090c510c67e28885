import { OnlineFlag } from '../../core/api/online-flag';
import { ResultsOwner } from '../results.api';

/** The toast of a day that has no result, before the day's text. */
export const NO_RECORD_TEXT = 'No record for the selected date ';

/** What the results page's requests are asked with. */
export interface ResultsSource {
  /** whose results: the handed-over client's, or the signed-in person's */
  owner(): ResultsOwner;
  /** the screen's own online flag, read again on every entry */
  online: OnlineFlag;
}
