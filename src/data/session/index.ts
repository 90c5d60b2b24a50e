// The signed-in session: its keys, its one writer, its readers, its clearing.
export { checkLoginStatus, type StartDestination, type StartNotifier } from "./check-login-status";
export { type ClearSessionDeps, clearSession } from "./clear-session";
export { onSessionChange, type SessionChange } from "./session-changes";
export { SessionKeys } from "./session-keys";
export { type SessionNotifier, sessionNotifier, setSessionNotifier } from "./session-notifier";
export { protectSessionToken, readCurrentSchool, readSessionToken } from "./session-token";
export { announceSignIn, type SignedInSession, writeSession } from "./write-session";
