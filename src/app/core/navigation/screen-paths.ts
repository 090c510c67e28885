import { Type } from '@angular/core';

/**
 * The route table's paths, in the table's order. Screens are added row by row as they are
 * built; a path listed here without a row yet fails quietly at run time, and a path not listed
 * here does not compile.
 */
export const SCREEN_TABLE = [
  'login',
  'home',
  'get-started',
  'code',
  'create-account-options',
  'create-account',
  'forgot-password',
  'main-page',
  'email-success',
  'exercise-details/:navigatefrom',
  'about',
  'profile',
  'profile-update',
  'notifications',
  'changepassword',
  'settings',
  'feedback',
  'msk-home',
  'msk-exercises',
  'msk-questions',
  'msk-result',
  'psqi-result',
  'msk-splash-one',
  'admin-configurations',
  'admin-home',
  'admin-user-management',
  'admin-reports',
  'admin-user-details',
  'admin-user-report',
  'admin-settings',
  'admin-settings-language',
  'admin-user-report-details',
  'admin-group-management',
  'super-admin-home',
  'sadmin-access-codes',
  'sadmin-create-access-code',
  'sadmin-organizations',
  'sadmin-create-organization',
  'sadmin-organization-details',
  'sadmin-group',
  'sadmin-report-details',
  'apppinlock',
  'role-select',
  'sadmin-create-role',
  'admin-invite-users',
  'invite-create-user',
  'pro-home',
  'pro-get-started',
  'pro-add-first-client',
  'pro-client-add-form',
  'pro-clients-list',
  'pro-client-detail',
  'pro-groups',
  'pro-client-select',
  'kvt-welcome',
  'pro-client-profile',
  'client-connection',
  'daily-flow-welcome',
  'full-page-video',
  'role-select-report',
  'help',
  'admin-report-settings',
  'admin-user-profile-update',
] as const;

/** One row's path as the route table writes it (no leading slash). */
export type ScreenRow = (typeof SCREEN_TABLE)[number];

/** Where the results screen was opened from: the navigation numbers of the endpoint table. */
export type NavigateFrom = 1 | 2 | 3 | 4;

/** The results screen's path, by where it was opened from. */
export type ExerciseDetailsPath = `/exercise-details/${NavigateFrom}`;

/** A path that navigation may go to. */
export type ScreenPath =
  `/${Exclude<ScreenRow, 'exercise-details/:navigatefrom'>}` | ExerciseDetailsPath;

/** One screen of the table: its row and the screen loaded on first entry. */
export interface ScreenRoute {
  path: ScreenRow;
  loadComponent: () => Promise<Type<unknown>>;
}

/** The rows in the table's order, whatever order the subsystems list them in. */
export function inTableOrder(rows: readonly ScreenRoute[]): ScreenRoute[] {
  const position = (row: ScreenRoute) => SCREEN_TABLE.indexOf(row.path);
  return [...rows].sort((a, b) => position(a) - position(b));
}
