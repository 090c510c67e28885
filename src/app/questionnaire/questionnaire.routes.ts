import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The MSK questionnaire. */
export const QUESTIONNAIRE_PATHS = {
  mskQuestions: '/msk-questions',
  psqiResult: '/psqi-result',
  mskSplashOne: '/msk-splash-one',
} as const satisfies Record<string, ScreenPath>;

/** Rows are added here as the screens are built. */
export const questionnaireRoutes: ScreenRoute[] = [];
