import { LoginResult } from '../core/models/login-result';

/** Navigation state of the role chooser. The chooser lists the roles the server returns, not `roles`. */
export interface RoleSelectState {
  roles?: LoginResult;
  navigate?: string;
  navigation?: string;
  orgId?: string;
  userid?: string | null;
  email?: string | null;
}
