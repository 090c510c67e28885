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
export const organisationsRoutes: ScreenRoute[] = [];
