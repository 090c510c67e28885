import { ScreenPath, ScreenRoute } from '../core/navigation/screen-paths';

/** The MSK questionnaire. */
export const QUESTIONNAIRE_PATHS = {
  mskQuestions: '/msk-questions',
  psqiResult: '/psqi-result',
  mskSplashOne: '/msk-splash-one',
} as const satisfies Record<string, ScreenPath>;

export const questionnaireRoutes: ScreenRoute[] = [
  {
    path: 'msk-questions',
    loadComponent: () =>
      import('./msk-questions/msk-questions.page').then((m) => m.MskQuestionsPage),
  },
  {
    path: 'psqi-result',
    loadComponent: () => import('./psqi-result/psqi-result.page').then((m) => m.PsqiResultPage),
  },
  {
    path: 'msk-splash-one',
    loadComponent: () =>
      import('./msk-splash-one/msk-splash-one.page').then((m) => m.MSKSplashOnePage),
  },
];
