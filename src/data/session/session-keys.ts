/** Keys of the signed-in session in the preference store. */
export const SessionKeys = {
  isLoggedIn: "isLoggedIn",
  username: "username",
  roles: "roles",
  currentSchool: "currentSchool",
  token: "token",
  fcmToken: "fcm_token",
  themeMode: "orvane_theme_mode",
} as const;
