import { Routes } from '@angular/router';

/**
 * The one route table, in its fixed order. Every screen is loaded on first entry and all of
 * them in the background after the first navigation. No guards and no catch-all: a navigation
 * to a path without a row fails and the current screen stays.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    loadComponent: () => import('./auth/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'home',
    loadComponent: () => import('./auth/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'code',
    loadComponent: () => import('./auth/code/code.page').then((m) => m.CodePage),
  },
  {
    path: 'create-account-options',
    loadComponent: () =>
      import('./auth/create-account-options/create-account-options.page').then(
        (m) => m.CreateAccountOptionsPage,
      ),
  },
  {
    path: 'create-account',
    loadComponent: () =>
      import('./auth/create-account/create-account.page').then((m) => m.CreateAccountPage),
  },
  {
    path: 'forgot-password',
    loadComponent: () =>
      import('./auth/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'email-success',
    loadComponent: () =>
      import('./auth/email-success/email-success.page').then((m) => m.EmailSuccessPage),
  },
  {
    path: 'changepassword',
    loadComponent: () =>
      import('./auth/changepassword/changepassword.page').then((m) => m.ChangepasswordPage),
  },
  {
    path: 'apppinlock',
    loadComponent: () => import('./auth/apppinlock/apppinlock.page').then((m) => m.ApppinlockPage),
  },
  {
    path: 'role-select',
    loadComponent: () =>
      import('./auth/role-select/role-select.page').then((m) => m.RoleSelectPage),
  },
];
