/** One received push message, as push messaging hands it to the app. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** "NEWMSK", "NEWKVT", "NEWRECOMENDED", "MY CLIENTS"; anything else leads nowhere. */
  navigationType?: string;
  /** true when the user tapped the message while the app was in the background or closed. */
  wasTapped?: boolean;
}
