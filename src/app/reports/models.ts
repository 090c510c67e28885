/** Navigation state of the report of one result of one user. */
export interface UserReportState {
  userid: string;
  /** the user's e-mail address */
  item: string;
  /** the user's picture, possibly "" */
  profile: string;
  first: string;
  last: string;
  /** the organisation the result belongs to */
  id: string;
  /** the result's date key, as the history gave it */
  date: string;
  /** "kv" for a movement test, "msk" for an MSK result */
  type: 'kv' | 'msk';
}
