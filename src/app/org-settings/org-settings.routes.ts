/*
 * Maps the five settings paths to their pages. Each page is fetched by a dynamic import when its
 * route is first opened, which keeps it out of the initial bundle; a static import of a page from
 * eagerly loaded code would undo that. The `then` picks the page class from the loaded module.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

export const orgSettingsRoutes: ScreenRoute[] = [
  {
    path: 'admin-configurations',
    loadComponent: () =>
      import('./admin-configurations/admin-configurations.page').then(
        (m) => m.AdminConfigurationsPage,
      ),
  },
  {
    path: 'admin-settings',
    loadComponent: () =>
      import('./admin-settings/admin-settings.page').then((m) => m.AdminSettingsPage),
  },
  {
    path: 'admin-settings-language',
    loadComponent: () =>
      import('./admin-settings-language/admin-settings-language.page').then(
        (m) => m.AdminSettingsLanguagePage,
      ),
  },
  {
    path: 'admin-group-management',
    loadComponent: () =>
      import('./admin-group-management/admin-group-management.page').then(
        (m) => m.AdminGroupManagementPage,
      ),
  },
  {
    path: 'admin-report-settings',
    loadComponent: () =>
      import('./admin-report-settings/admin-report-settings.page').then(
        (m) => m.AdminReportSettingsPage,
      ),
  },
];
