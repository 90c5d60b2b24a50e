import { MdCloudOff } from "react-icons/md";
import { EmptyState } from "./EmptyState";

export interface ErrorStateProps {
  title: string;
  message: string;
  onRetry?: () => void;
  compact?: boolean;
}

/** A failed load: the empty-state layout in the danger tone, with "Try again" when retrying is possible. */
export function ErrorState({ title, message, onRetry, compact = false }: ErrorStateProps) {
  return (
    <div role="alert" style={{ height: "100%" }}>
      <EmptyState
        title={title}
        message={message}
        icon={MdCloudOff}
        tone="danger"
        compact={compact}
        {...(onRetry ? { actionLabel: "Try again", onAction: onRetry } : {})}
      />
    </div>
  );
}
