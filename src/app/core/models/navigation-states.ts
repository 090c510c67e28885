/**
 * Navigation state records that several parts of the app hand to the screens of others.
 * Each screen reads its record once, on creation.
 */

/**
 * The movement test's: whose test, run by whom, and whether the questionnaire follows. Every
 * key may be missing; a test start without `type` "pro" is the signed-in client's own test.
 */
export interface TestStartState {
  userid?: string | null;
  /** the client's name, where a professional picked the client from a list */
  name?: string;
  email?: string | null;
  /** "client" for a client's own test, "pro" for a professional running it for a client */
  type?: string;
  /** the test starts a new questionnaire, which follows a client's run even if done before */
  alongWithMSK?: boolean;
}

/** The questionnaire's: whose, who runs it, and whether it is the first time. */
export interface MskStartState {
  userid: string | null;
  navigationType: string;
  from: string;
}

/** Profile editing: `type` "other" for one's own profile, "pro" for a client's. */
export interface ProfileEditState {
  userid: string | null;
  name: string;
  email: string | null;
  type: string;
}

/** The editing of the signed-in user's own profile, named by the stored id and e-mail address. */
export function ownProfileEditState(session: {
  get(key: 'userid' | 'email'): string | null;
}): ProfileEditState {
  return { userid: session.get('userid'), name: '', email: session.get('email'), type: 'other' };
}

/** A professional's view of one client: whose, and where its back control leads. */
export interface ClientDetailState {
  userid: string | null;
  name: string;
  email: string | null;
  /**
   * "notification": back to the previous screen; another value ("list"): the client list;
   * absent when a flow run for the client returns
   */
  navigateFrom?: string;
}

/**
 * The organisation switches': the organisation's client code as the settings screen holds it.
 * The switches screen keeps it and works the same without it.
 */
export interface OrganisationSettingsState {
  item: string;
}
