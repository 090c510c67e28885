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

/** Rows are added here as the screens are built. */
export const movementTestRoutes: ScreenRoute[] = [];
