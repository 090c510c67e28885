/** Navigation state of the invitation screen. */
export interface InviteUsersState {
  orgid: string | null;
  email: string;
  userstatus: string;
  /** "pro" for a professional's invitations, "other" for an admin's */
  type: string;
  navigation?: string;
}
