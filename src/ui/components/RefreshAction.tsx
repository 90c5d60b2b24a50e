import { MdRefresh } from "react-icons/md";
import { AppIconButton } from "./AppIconButton";

export interface RefreshActionProps {
  /** Asks again. */
  onRefresh: () => void;
  /** Whether a fetch is under way now: a tap meanwhile asks nothing, so quick repeated taps send one request. */
  isBusy: () => boolean;
}

/**
 * A top bar's "Refresh" beside a pull-to-refresh list: pulling needs a finger, this serves
 * keyboards, switches, screen readers and pointers alike.
 */
export function RefreshAction({ onRefresh, isBusy }: RefreshActionProps) {
  return (
    <AppIconButton
      icon={MdRefresh}
      tooltip="Refresh"
      onPress={() => {
        if (!isBusy()) onRefresh();
      }}
    />
  );
}
