import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The client home and the daily exercise programme. */
export const CLIENT_HOME_PATHS = {
  mskHome: '/msk-home',
  mskExercises: '/msk-exercises',
  mskResult: '/msk-result',
  dailyFlowWelcome: '/daily-flow-welcome',
} as const satisfies Record<string, ScreenPath>;

export const clientHomeRoutes: ScreenRoute[] = [
  {
    path: 'msk-home',
    loadComponent: () => import('./msk-home/msk-home.page').then((m) => m.MskHomePage),
  },
  {
    path: 'msk-exercises',
    loadComponent: () =>
      import('./msk-exercises/msk-exercises.page').then((m) => m.MskExercisesPage),
  },
  {
    path: 'msk-result',
    loadComponent: () => import('./msk-result/msk-result.page').then((m) => m.MskResultPage),
  },
  {
    path: 'daily-flow-welcome',
    loadComponent: () =>
      import('./daily-flow-welcome/daily-flow-welcome.page').then((m) => m.DailyFlowWelcomePage),
  },
];
