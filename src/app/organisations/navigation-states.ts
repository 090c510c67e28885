/*
 * Adds entries to the shared `NavigationStates` interface by module augmentation, so that a path
 * constant leads the compiler to its screen's state type.
 */
import { ORGANISATIONS_PATHS } from '../core/navigation/paths';
import type { AccessCodeEditState } from './access-code';
import type {
  CustomRoleEditState,
  GroupEditState,
  OrganisationDetailsState,
  OrganisationEditState,
} from './models';

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    /**
     * Computed keys in an interface need literal types, so these path constants must not widen to
     * `string`.
     */
    [ORGANISATIONS_PATHS.sadminOrganizationDetails]: OrganisationDetailsState;
    [ORGANISATIONS_PATHS.sadminCreateOrganization]: OrganisationEditState;
    [ORGANISATIONS_PATHS.sadminCreateRole]: CustomRoleEditState;
    [ORGANISATIONS_PATHS.sadminGroup]: GroupEditState;
    [ORGANISATIONS_PATHS.sadminCreateAccessCode]: AccessCodeEditState;
  }
}
