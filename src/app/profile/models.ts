/**
 * The body of "editRole": a change to one role record of a user. A client sends it for its own
 * role to ask to join a professional; the role-assignment editor sends it to change another
 * user's role. Keys are sent in this order; a key left out (undefined) is not sent.
 */
export interface RoleEditRequest {
  /** the user whose role changes */
  userid: string | null;
  /** the `_id` of the role record */
  _id: string | null;
  /** the standard role id of that record, "0" to "3" */
  selected_role_id: string;
  /** sent by the client's own request only, "1" */
  role_id?: string;
  org_id: string | null;
  /** the professional's referral code; "" leaves the role without a professional */
  isReferredBy?: string;
  isActive?: boolean;
  /** a professional's client limit, for a professional's role only */
  proTotalClients?: number | string;
}
