import { useNavigator, useRoute } from "./NavigatorHost";

/**
 * Whether this screen is a page pushed on top of a shell, rather than a tab
 * of the bottom page: screens that serve as both show a back bar only then.
 */
export function useIsPushedPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return navigator.active.find((entry) => entry.kind === "page")?.id !== route.id;
}
