import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The client home and the daily exercise programme. */
export const CLIENT_HOME_PATHS = {
  mskHome: '/msk-home',
  mskExercises: '/msk-exercises',
  mskResult: '/msk-result',
  dailyFlowWelcome: '/daily-flow-welcome',
} as const satisfies Record<string, ScreenPath>;

/** Rows are added here as the screens are built. */
export const clientHomeRoutes: ScreenRoute[] = [];
