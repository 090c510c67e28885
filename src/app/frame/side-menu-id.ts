/** The side menu's id; the screens shown before a role is set up switch it off while shown. */
export const SIDE_MENU_ID = 'custom';
