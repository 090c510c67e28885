import { ReplyEnvelope } from '../api/reply-envelope';
import { UserRole } from './user-role';

/** The sign-in reply. */
export interface LoginResult extends ReplyEnvelope {
  token: string;
  userid: string;
  /** first and last name */
  name: string;
  must_watch?: boolean;
  height: string;
  heightUnit: string;
  weight: string;
  weightUnit: string;
  /** a picture as a data URL, or "" */
  profileimage: string;
  isProfileUpdated?: boolean;
  isMovementDone?: boolean;
  isMSKDone?: boolean;
  roles: UserRole[];
}
