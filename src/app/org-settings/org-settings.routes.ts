import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The organisation's settings. */
export const ORG_SETTINGS_PATHS = {
  adminConfigurations: '/admin-configurations',
  adminSettings: '/admin-settings',
  adminSettingsLanguage: '/admin-settings-language',
  adminGroupManagement: '/admin-group-management',
  adminReportSettings: '/admin-report-settings',
} as const satisfies Record<string, ScreenPath>;

/** Rows are added here as the screens are built. */
export const orgSettingsRoutes: ScreenRoute[] = [];
