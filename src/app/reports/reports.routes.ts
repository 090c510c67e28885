/*
 * Ties each report screen's path to its page component. The component sits behind a dynamic import
 * in every entry, so importing this list does not pull in the pages themselves; a page's code is
 * fetched once its route is opened. The `then` step picks the named class out of the loaded
 * module, because these are not default exports.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

export const reportsRoutes: ScreenRoute[] = [
  {
    path: 'admin-home',
    loadComponent: () => import('./admin-home/admin-home.page').then((m) => m.AdminHomePage),
  },
  {
    path: 'admin-reports',
    loadComponent: () =>
      import('./admin-reports/admin-reports.page').then((m) => m.AdminReportsPage),
  },
  {
    path: 'admin-user-report',
    loadComponent: () =>
      import('./admin-user-report/admin-user-report.page').then((m) => m.AdminUserReportPage),
  },
  {
    path: 'role-select-report',
    loadComponent: () =>
      import('./role-select-report/role-select-report.page').then((m) => m.RoleSelectReportPage),
  },
  {
    path: 'admin-user-report-details',
    loadComponent: () =>
      import('./admin-user-report-details/admin-user-report-details.page').then(
        (m) => m.AdminUserReportDetailsPage,
      ),
  },
  {
    path: 'sadmin-report-details',
    loadComponent: () =>
      import('./sadmin-report-details/sadmin-report-details.page').then(
        (m) => m.SadminReportDetailsPage,
      ),
  },
];
