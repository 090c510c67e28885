/** A group of users in an organisation. */
export interface OrganisationGroup {
  /** the group's key: what the choosers return and requests carry */
  groupId: number;
  groupName: string;
  /** for a group a professional created, that professional's referral code */
  owner?: string;
  /** the server's record id; no chooser reads it */
  _id?: string;
}
