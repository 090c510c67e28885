/*
 * Merges this subsystem's screens into the shared `NavigationStates` interface, at type level
 * alone; the path constants need literal types to serve as keys here.
 */
import type { OrganisationSettingsState } from '../core/models/navigation-states';
import { ORG_SETTINGS_PATHS } from '../core/navigation/paths';
import type { CategoryTextState, GroupManagementState } from './models';

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    [ORG_SETTINGS_PATHS.adminSettings]: OrganisationSettingsState;
    [ORG_SETTINGS_PATHS.adminSettingsLanguage]: CategoryTextState;
    [ORG_SETTINGS_PATHS.adminGroupManagement]: GroupManagementState;
  }
}
