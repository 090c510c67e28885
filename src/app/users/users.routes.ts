/*
 * Maps each path of the user administration screens to a function that loads its page class
 * through a dynamic import.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

/** Rows are added here as the screens are built. */
export const usersRoutes: ScreenRoute[] = [
  {
    path: 'admin-user-management',
    // The import sits inside the function so that the page's code is fetched when the route is
    // first opened; a static import would load it together with this table.
    loadComponent: () =>
      import('./admin-user-management/admin-user-management.page').then(
        (m) => m.AdminUserManagementPage,
      ),
  },
  {
    path: 'admin-user-details',
    loadComponent: () =>
      import('./admin-user-details/admin-user-details.page').then((m) => m.AdminUserDetailsPage),
  },
  {
    path: 'admin-invite-users',
    loadComponent: () =>
      import('./admin-invite-users/admin-invite-users.page').then((m) => m.AdminInviteUsersPage),
  },
  {
    path: 'invite-create-user',
    loadComponent: () =>
      import('./invite-create-user/invite-create-user.page').then((m) => m.InviteCreateUserPage),
  },
  {
    path: 'admin-user-profile-update',
    loadComponent: () =>
      import('./admin-user-profile-update/admin-user-profile-update.page').then(
        (m) => m.AdminUserProfileUpdatePage,
      ),
  },
];
