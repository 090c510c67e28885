import { InjectionToken } from '@angular/core';

/** The in-app problem reporter (opened by shaking the device). */
export interface ProblemReporter {
  /** Starts the reporter; resolves when it runs, rejects when it could not start. */
  start(options: { appToken: string; commentRequired: boolean; theme: 'dark' }): Promise<void>;
}

/**
 * The reporter's SDK is not part of this build; the stand-in starts nothing and says so. A
 * release build provides the real reporter under this token.
 */
export const PROBLEM_REPORTER = new InjectionToken<ProblemReporter>('ProblemReporter', {
  providedIn: 'root',
  factory: () => ({
    start: () => Promise.reject(new Error('problem reporter not available in this build')),
  }),
});
