import { USERS_PATHS } from '../core/navigation/paths';
import type {
  CreateUserState,
  InviteUsersState,
  UserDetailsState,
  UserProfileEditState,
} from './models';

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    // an organisation's users tab hands no `type`
    [USERS_PATHS.adminInviteUsers]: InviteUsersState | Omit<InviteUsersState, 'type'>;
    [USERS_PATHS.inviteCreateUser]: CreateUserState;
    [USERS_PATHS.adminUserDetails]: UserDetailsState;
    [USERS_PATHS.adminUserProfileUpdate]: UserProfileEditState;
  }
}
