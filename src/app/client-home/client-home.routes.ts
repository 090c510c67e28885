/*
 * Maps four URL paths of the client's area to their page components, each behind a dynamic import,
 * so loading this table pulls in no page code until a route is opened.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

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
