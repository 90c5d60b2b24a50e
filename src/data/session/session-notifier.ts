/**
 * The push service's part in a session: told who signed in, that nobody is,
 * and that the user left. The app installs the real one at start-up; the
 * session module only knows this shape, so it stays below the services.
 */
export interface SessionNotifier {
  onUserLoggedIn(role: string, school: string, username: string): Promise<void>;
  unsubscribeRoleTopics(): Promise<void>;
  onUserLoggedOut(): Promise<void>;
}

let installed: SessionNotifier | null = null;

export function setSessionNotifier(notifier: SessionNotifier): void {
  installed = notifier;
}

export function sessionNotifier(): SessionNotifier {
  if (!installed) throw new Error("The session notifier has not been installed");
  return installed;
}
