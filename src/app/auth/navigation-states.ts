import { AUTH_PATHS } from '../core/navigation/paths';
import type { RoleSelectState } from './models';

/** The PIN screen's: the sign-in reply it sets the role up from, as JSON text. */
export interface PinState {
  logindata?: string;
}

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    [AUTH_PATHS.roleSelect]: RoleSelectState;
    [AUTH_PATHS.apppinlock]: PinState;
  }
}
