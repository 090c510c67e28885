/*
 * Maps three questionnaire paths to their pages, each loaded through a dynamic import, so a page's
 * code is fetched when its route is first opened.
 */
import { ScreenRoute } from '../core/navigation/screen-paths';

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
