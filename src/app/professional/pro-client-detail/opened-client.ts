/**
 * The client a detail was opened for, as its navigation state gave it: each value only where
 * the state held it (an empty text counts as held).
 */
export interface OpenedClient {
  userID: string | undefined;
  userName: string | undefined;
  selectedUserEmail: string | undefined;
}
