import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The admin dashboard and reports. */
export const REPORTS_PATHS = {
  adminHome: '/admin-home',
  adminReports: '/admin-reports',
  adminUserReport: '/admin-user-report',
  adminUserReportDetails: '/admin-user-report-details',
  sadminReportDetails: '/sadmin-report-details',
  roleSelectReport: '/role-select-report',
} as const satisfies Record<string, ScreenPath>;

/** Rows are added here as the screens are built. */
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
];
