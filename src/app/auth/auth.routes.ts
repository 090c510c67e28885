/*
 * Maps the paths of the sign-in, sign-up and password screens to their page components. Every
 * entry loads its page through a dynamic import and picks the class out of the loaded module, so a
 * screen's code is fetched when its route is needed and not with this table.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

/**
 * The order of the entries carries no meaning: all paths are distinct literals, and the router
 * compares whole segments, so "create-account" does not catch "create-account-options". Renaming a
 * path also means changing whatever navigates to it.
 */
export const authRoutes: ScreenRoute[] = [
  {
    path: 'login',
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'home',
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'code',
    loadComponent: () => import('./code/code.page').then((m) => m.CodePage),
  },
  {
    path: 'create-account-options',
    loadComponent: () =>
      import('./create-account-options/create-account-options.page').then(
        (m) => m.CreateAccountOptionsPage,
      ),
  },
  {
    path: 'create-account',
    loadComponent: () =>
      import('./create-account/create-account.page').then((m) => m.CreateAccountPage),
  },
  {
    path: 'forgot-password',
    loadComponent: () =>
      import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'email-success',
    loadComponent: () =>
      import('./email-success/email-success.page').then((m) => m.EmailSuccessPage),
  },
  {
    path: 'changepassword',
    loadComponent: () =>
      import('./changepassword/changepassword.page').then((m) => m.ChangepasswordPage),
  },
  {
    path: 'apppinlock',
    loadComponent: () => import('./apppinlock/apppinlock.page').then((m) => m.ApppinlockPage),
  },
  {
    path: 'role-select',
    loadComponent: () => import('./role-select/role-select.page').then((m) => m.RoleSelectPage),
  },
];
