import type { MskStartState } from '../core/models/navigation-states';
import { QUESTIONNAIRE_PATHS } from '../core/navigation/paths';

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    [QUESTIONNAIRE_PATHS.mskSplashOne]: MskStartState;
    [QUESTIONNAIRE_PATHS.mskQuestions]: MskStartState;
  }
}
