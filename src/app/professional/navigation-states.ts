import type { ClientDetailState } from '../core/models/navigation-states';
import { PROFESSIONAL_PATHS } from '../core/navigation/paths';
import type { ClientFormState, ClientProfileState, ClientsListState } from './models';

/**
 * What a flow run for a client (its exercise, its result video) hands back to the client's
 * detail: the client it was itself given, which a reload there leaves out.
 */
export type ClientHandBack = Partial<Pick<ClientDetailState, 'userid' | 'name' | 'email'>>;

/** The navigation state records this subsystem's screens read, by path. */
declare module '../core/navigation/screen-states' {
  interface NavigationStates {
    [PROFESSIONAL_PATHS.proClientDetail]: ClientDetailState | ClientHandBack;
    [PROFESSIONAL_PATHS.proClientsList]: ClientsListState;
    [PROFESSIONAL_PATHS.proClientAddForm]: ClientFormState;
    [PROFESSIONAL_PATHS.proClientProfile]: ClientProfileState;
  }
}
