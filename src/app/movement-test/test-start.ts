import { TestStartState } from '../core/models/navigation-states';

/** The signed-in person as the session record holds them. */
export interface SignedInPerson {
  userid: string | null;
  email: string | null;
}

/**
 * The test start the runner is opened with. A professional's run is for the client the opener
 * named; every other start (a client's own, any other type, no state at all) is the signed-in
 * person's own test, whatever ids the opener passed, and carries no name.
 */
export function runnerStart(
  received: Partial<TestStartState>,
  signedIn: SignedInPerson,
): TestStartState {
  const alongWithMSK = received.alongWithMSK === true;
  if (received.type === 'pro') {
    const start: TestStartState = {
      userid: received.userid ?? null,
      email: received.email ?? null,
      type: 'pro',
    };
    if (received.name !== undefined) start.name = received.name;
    if (received.alongWithMSK !== undefined) start.alongWithMSK = received.alongWithMSK;
    return start;
  }
  return { userid: signedIn.userid, email: signedIn.email, type: 'client', alongWithMSK };
}
