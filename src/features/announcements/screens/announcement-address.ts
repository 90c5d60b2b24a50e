/** The announcement list's key in the address bar; it takes no arguments. */
export const ANNOUNCEMENTS_ADDRESS = "announcements";
