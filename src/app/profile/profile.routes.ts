/*
 * Ties each profile screen's path to a function that imports its page module, so the page's code
 * is fetched when the route is first activated and not when this table is read. The import
 * resolves to a whole module, and `then` picks the page class out of it by its exported name.
 * Renaming a page class or moving its folder therefore means changing its row here too.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

/** Rows are added here as the screens are built. */
export const profileRoutes: ScreenRoute[] = [
  {
    path: 'get-started',
    loadComponent: () => import('./get-started/get-started.page').then((m) => m.GetStartedPage),
  },
  {
    path: 'about',
    loadComponent: () => import('./about/about.page').then((m) => m.AboutPage),
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    path: 'profile-update',
    loadComponent: () =>
      import('./profile-update/profile-update.page').then((m) => m.ProfileUpdatePage),
  },
  {
    path: 'notifications',
    loadComponent: () =>
      import('./notifications/notifications.page').then((m) => m.NotificationsPage),
  },
  {
    path: 'feedback',
    loadComponent: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage),
  },
  {
    path: 'client-connection',
    loadComponent: () =>
      import('./client-connection/client-connection.page').then((m) => m.ClientConnectionPage),
  },
  {
    path: 'help',
    loadComponent: () => import('./help/help.page').then((m) => m.HelpPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
];
