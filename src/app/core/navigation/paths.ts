import type { ExerciseDetailsPath, NavigateFrom, ScreenPath } from './screen-paths';

/*
 * Every screen's path, declared once, by subsystem. Screens, route tables and the shell
 * navigate through these constants; this file imports nothing but a type, so anything may
 * import it without tying itself to the screens.
 */

/** The way in: start screen, sign-in, sign-up, password reset and change, PIN, role chooser. */
export const AUTH_PATHS = {
  login: '/login',
  home: '/home',
  code: '/code',
  createAccountOptions: '/create-account-options',
  createAccount: '/create-account',
  forgotPassword: '/forgot-password',
  emailSuccess: '/email-success',
  changepassword: '/changepassword',
  apppinlock: '/apppinlock',
  roleSelect: '/role-select',
} as const satisfies Record<string, ScreenPath>;

/** The client home and the daily exercise programme. */
export const CLIENT_HOME_PATHS = {
  mskHome: '/msk-home',
  mskExercises: '/msk-exercises',
  mskResult: '/msk-result',
  dailyFlowWelcome: '/daily-flow-welcome',
} as const satisfies Record<string, ScreenPath>;

/** The movement test and its results. */
export const MOVEMENT_TEST_PATHS = {
  mainPage: '/main-page',
  kvtWelcome: '/kvt-welcome',
  fullPageVideo: '/full-page-video',
} as const satisfies Record<string, ScreenPath>;

/** The results screen, told where it was opened from. */
export function exerciseDetailsPath(navigatefrom: NavigateFrom): ExerciseDetailsPath {
  return `/exercise-details/${navigatefrom}`;
}

/** The organisation's settings. */
export const ORG_SETTINGS_PATHS = {
  adminConfigurations: '/admin-configurations',
  adminSettings: '/admin-settings',
  adminSettingsLanguage: '/admin-settings-language',
  adminGroupManagement: '/admin-group-management',
  adminReportSettings: '/admin-report-settings',
} as const satisfies Record<string, ScreenPath>;

/** Organisation management. */
export const ORGANISATIONS_PATHS = {
  superAdminHome: '/super-admin-home',
  sadminAccessCodes: '/sadmin-access-codes',
  sadminCreateAccessCode: '/sadmin-create-access-code',
  sadminOrganizations: '/sadmin-organizations',
  sadminCreateOrganization: '/sadmin-create-organization',
  sadminOrganizationDetails: '/sadmin-organization-details',
  sadminGroup: '/sadmin-group',
  sadminCreateRole: '/sadmin-create-role',
} as const satisfies Record<string, ScreenPath>;

/** The professional's workspace. */
export const PROFESSIONAL_PATHS = {
  proHome: '/pro-home',
  proGetStarted: '/pro-get-started',
  proAddFirstClient: '/pro-add-first-client',
  proClientAddForm: '/pro-client-add-form',
  proClientsList: '/pro-clients-list',
  proClientDetail: '/pro-client-detail',
  proGroups: '/pro-groups',
  proClientSelect: '/pro-client-select',
  proClientProfile: '/pro-client-profile',
} as const satisfies Record<string, ScreenPath>;

/** Profile, settings and messages. */
export const PROFILE_PATHS = {
  getStarted: '/get-started',
  about: '/about',
  profile: '/profile',
  profileUpdate: '/profile-update',
  notifications: '/notifications',
  settings: '/settings',
  feedback: '/feedback',
  clientConnection: '/client-connection',
  help: '/help',
} as const satisfies Record<string, ScreenPath>;

/** The MSK questionnaire. */
export const QUESTIONNAIRE_PATHS = {
  mskQuestions: '/msk-questions',
  psqiResult: '/psqi-result',
  mskSplashOne: '/msk-splash-one',
} as const satisfies Record<string, ScreenPath>;

/** The admin dashboard and reports. */
export const REPORTS_PATHS = {
  adminHome: '/admin-home',
  adminReports: '/admin-reports',
  adminUserReport: '/admin-user-report',
  adminUserReportDetails: '/admin-user-report-details',
  sadminReportDetails: '/sadmin-report-details',
  roleSelectReport: '/role-select-report',
} as const satisfies Record<string, ScreenPath>;

/** The user directory and invitations. */
export const USERS_PATHS = {
  adminUserManagement: '/admin-user-management',
  adminUserDetails: '/admin-user-details',
  adminInviteUsers: '/admin-invite-users',
  inviteCreateUser: '/invite-create-user',
  adminUserProfileUpdate: '/admin-user-profile-update',
} as const satisfies Record<string, ScreenPath>;
