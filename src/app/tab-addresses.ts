// The address segments of the shells' tabs. Kept apart from the tabs themselves so the
// service worker can tell the app's own addresses from the server's pages without
// pulling in any screen.

export const TAB_ADDRESSES = {
  home: "home",
  attendance: "attendance",
  workload: "workload",
  ica: "ica",
  profile: "profile",
} as const;

/** The app's own page addresses: the root, and any address that starts with a tab's segment. */
export const APP_PAGE_ADDRESS = new RegExp(
  `^/(?:(?:${Object.values(TAB_ADDRESSES).join("|")})(?:/[^.]*)?)?$`,
);
