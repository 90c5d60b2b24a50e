// The signed-in session: its one writer, its readers, its clearing. The keys themselves
// (`./session-keys`) are for the services below the features; a feature asks `readSignedInUser`.
export { checkLoginStatus, type StartDestination, type StartNotifier } from "./check-login-status";
export { type ClearSessionDeps, clearSession } from "./clear-session";
export { onSessionChange, type SessionChange } from "./session-changes";
export { type SessionNotifier, sessionNotifier, setSessionNotifier } from "./session-notifier";
export { protectSessionToken, readCurrentSchool, readSessionToken } from "./session-token";
export {
  readSignedInUser,
  readSignedInUsername,
  type SignedInUser,
  writeCurrentSchool,
} from "./signed-in-user";
export { announceSignIn, type SignedInSession, writeSession } from "./write-session";
