/*
 * Maps four URL paths to the screens of the movement test. Each `loadComponent` runs its dynamic
 * import only once its route is opened, so this table alone does not fetch a page's module
 * beforehand.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

export const movementTestRoutes: ScreenRoute[] = [
  {
    path: 'main-page',
    loadComponent: () => import('./main-page/main-page.page').then((m) => m.MainPagePage),
  },
  {
    path: 'kvt-welcome',
    loadComponent: () => import('./kvt-welcome/kvt-welcome.page').then((m) => m.KvtWelcomePage),
  },
  {
    path: 'exercise-details/:navigatefrom',
    loadComponent: () =>
      import('./exercise-details/exercise-details.page').then((m) => m.ExerciseDetailsPage),
  },
  {
    path: 'full-page-video',
    loadComponent: () =>
      import('./full-page-video/full-page-video.page').then((m) => m.FullPageVideoPage),
  },
];
