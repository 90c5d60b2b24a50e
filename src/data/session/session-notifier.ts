import { installedSlot } from "@/platform/adapter-slot";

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

const notifierSlot = installedSlot<SessionNotifier>("The session notifier has not been installed");

export const setSessionNotifier = notifierSlot.replace;

export const sessionNotifier = notifierSlot.current;
