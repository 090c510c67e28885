import type { TestStartState } from '../core/models/navigation-states';
import { MOVEMENT_TEST_PATHS } from '../core/navigation/paths';
import type { ExerciseDetailsPath } from '../core/navigation/screen-paths';
import type { ResultVideoState } from './models';
import type { ExerciseDetailsState } from './results-models';

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  // the results screen reads one record, whichever screen it was opened from
  interface NavigationStates extends Record<ExerciseDetailsPath, ExerciseDetailsState> {
    [MOVEMENT_TEST_PATHS.kvtWelcome]: TestStartState;
    [MOVEMENT_TEST_PATHS.mainPage]: TestStartState;
    [MOVEMENT_TEST_PATHS.fullPageVideo]: ResultVideoState;
  }
}
