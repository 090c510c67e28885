import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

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

/** Rows are added here as the screens are built. */
export const organisationsRoutes: ScreenRoute[] = [
  {
    path: 'super-admin-home',
    loadComponent: () =>
      import('./super-admin-home/super-admin-home.page').then((m) => m.SuperAdminHomePage),
  },
  {
    path: 'sadmin-organizations',
    loadComponent: () =>
      import('./sadmin-organizations/sadmin-organizations.page').then(
        (m) => m.SadminOrganizationsPage,
      ),
  },
  {
    path: 'sadmin-create-organization',
    loadComponent: () =>
      import('./sadmin-create-organization/sadmin-create-organization.page').then(
        (m) => m.SadminCreateOrganizationPage,
      ),
  },
  {
    path: 'sadmin-organization-details',
    loadComponent: () =>
      import('./sadmin-organization-details/sadmin-organization-details.page').then(
        (m) => m.SadminOrganizationDetailsPage,
      ),
  },
];
