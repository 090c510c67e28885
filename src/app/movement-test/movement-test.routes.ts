import { NavigateFrom, ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The movement test and its results. */
export const MOVEMENT_TEST_PATHS = {
  mainPage: '/main-page',
  kvtWelcome: '/kvt-welcome',
  fullPageVideo: '/full-page-video',
} as const satisfies Record<string, ScreenPath>;

/** The results screen, told where it was opened from. */
export function exerciseDetailsPath(navigatefrom: NavigateFrom): ScreenPath {
  return `/exercise-details/${navigatefrom}`;
}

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
