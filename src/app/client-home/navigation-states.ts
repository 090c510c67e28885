import { CLIENT_HOME_PATHS } from '../core/navigation/paths';
import type { DailyFlowDoneState, DailyFlowState } from './models';

/** How the day's welcome is opened: the exercise by its hosted id under `hosid`. */
export interface DailyFlowWelcomeState {
  hosid?: string;
  title?: string;
  totalcount?: number;
  playtype?: string;
}

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    [CLIENT_HOME_PATHS.dailyFlowWelcome]: DailyFlowWelcomeState;
    [CLIENT_HOME_PATHS.mskExercises]: DailyFlowState;
    [CLIENT_HOME_PATHS.mskResult]: DailyFlowDoneState;
  }
}
