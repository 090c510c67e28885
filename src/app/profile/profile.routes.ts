import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** Profile, settings and messages. */
export const PROFILE_PATHS = {
  getStarted: '/get-started',
  about: '/about',
  profile: '/profile',
  profileUpdate: '/profile-update',
  notifications: '/notifications',
  settings: '/settings',
  feedback: '/feedback',
  clientConnection: '/client-connection',
  help: '/help',
} as const satisfies Record<string, ScreenPath>;

/** Rows are added here as the screens are built. */
export const profileRoutes: ScreenRoute[] = [
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
];
