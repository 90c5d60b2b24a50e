import { useEffect } from "react";
import { useCubitState, useRootCubit } from "@/core/state/react";
import {
  type AnnouncementBloc,
  type AnnouncementState,
  announcementBlocKey,
} from "../state/announcement-bloc";

/**
 * The shared announcement state. The first screen to find nothing asked yet
 * (the list or the dashboard carousel) starts the fetch; the others follow it.
 */
export function useAnnouncements(): { bloc: AnnouncementBloc; state: AnnouncementState } {
  const bloc = useRootCubit(announcementBlocKey);
  const state = useCubitState(bloc);
  useEffect(() => {
    if (bloc.state.kind === "initial") void bloc.getAnnouncement();
  }, [bloc]);
  return { bloc, state };
}

/** Initial and loading look the same, so going from one to the other does not fade. */
export function announcementBranch(state: AnnouncementState): string {
  if (state.kind === "initial" || state.kind === "loading") return "loading";
  if (state.kind === "success") return state.data.length === 0 ? "empty" : "list";
  return "failure";
}
