/**
 * How far the demo professional's clients whose details seed/client-detail.ts holds have come,
 * kept on their accounts too: the check before a new questionnaire reads it there.
 */
import type { Account } from './account-records.js';

/** The test and the questionnaire done, and whether a new test is due first. */
interface Progress {
  isMovementDone: boolean;
  isMSKDone: boolean;
  movementTestDue?: boolean;
}

const PROGRESS: Record<string, Progress> = {
  // a recent test: a new questionnaire follows without one
  'u-c01': { isMovementDone: true, isMSKDone: true },
  // a new test is due before a new questionnaire
  'u-c02': { isMovementDone: true, isMSKDone: true, movementTestDue: true },
  'u-c06': { isMovementDone: true, isMSKDone: false },
};

/** Marks the progress on those clients' accounts and on their client roles. */
export function withDetailProgress(users: Account[]): void {
  for (const user of users) {
    const progress = PROGRESS[user.userid];
    if (!progress) continue;
    const { movementTestDue, ...done } = progress;
    Object.assign(user, done, movementTestDue ? { movementTestDue } : {});
    for (const role of user.roles) if (role.role_id === '1') Object.assign(role, done);
  }
}
