import { FeedbackRequest } from '../models';

/** The First and Last Name fields from the stored name: its first and second single-blank pieces. */
export function namesOf(name: string | null): { first: string; last: string | undefined } {
  const pieces = (name ?? '').split(' ');
  return { first: pieces[0], last: pieces[1] };
}

/**
 * The feedback body as the fields hold it: names as typed, the e-mail lower-cased, the feedback
 * null until typed. A Last Name still at the empty start of a one-word name is left out.
 */
export function feedbackRequest(fields: {
  first: string;
  last: string | undefined;
  email: string;
  feedbacktext: string | null;
}): FeedbackRequest {
  return {
    firstName: fields.first,
    ...(fields.last === undefined ? {} : { lastName: fields.last }),
    email: fields.email.toLowerCase(),
    feedback: fields.feedbacktext,
  };
}
