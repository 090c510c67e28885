import type { ProfileEditState } from '../core/models/navigation-states';
import { PROFILE_PATHS } from '../core/navigation/paths';
import type { GetStartedState } from './models';

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    [PROFILE_PATHS.getStarted]: GetStartedState;
    [PROFILE_PATHS.profileUpdate]: ProfileEditState;
  }
}
