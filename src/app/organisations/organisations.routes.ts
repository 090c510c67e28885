/*
 * Ties each path of the organisation screens to its page component, which is fetched by a dynamic
 * import when the router first needs it. The paths are fixed texts without parameters; a screen
 * that needs data, such as the access code editor, gets it through the navigation state.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

/** Rows are added here as the screens are built. */
export const organisationsRoutes: ScreenRoute[] = [
  {
    path: 'super-admin-home',
    // loadComponent needs the class itself, so `then` picks it from the loaded module by its
    // exported name.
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
  {
    path: 'sadmin-access-codes',
    loadComponent: () =>
      import('./sadmin-access-codes/sadmin-access-codes.page').then((m) => m.SadminAccessCodesPage),
  },
  {
    path: 'sadmin-create-access-code',
    // The access code list opens this path for a new code and for an existing one; only the state
    // passed along differs.
    loadComponent: () =>
      import('./sadmin-create-access-code/sadmin-create-access-code.page').then(
        (m) => m.SadminCreateAccessCodePage,
      ),
  },
  {
    path: 'sadmin-create-role',
    loadComponent: () =>
      import('./sadmin-create-role/sadmin-create-role.page').then((m) => m.SadminCreateRolePage),
  },
  {
    path: 'sadmin-group',
    loadComponent: () => import('./sadmin-group/sadmin-group.page').then((m) => m.SadminGroupPage),
  },
];
