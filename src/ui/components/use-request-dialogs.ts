import { useEffect, useRef } from "react";
import type { Cubit } from "@/core/state/cubit";
import { useCubitListener } from "@/core/state/react";
import type { RequestState } from "@/core/state/request-state";
import { AppDialogs, type WaitDialogHandle } from "./app-dialogs";

export interface RequestDialogOptions<T> {
  /** Runs once per success, after the wait dialog has closed. */
  readonly onSuccess?: (data: T) => void;
  /** Replaces the "Error" dialog, for screens that react to a failure in their own way. */
  readonly onFailure?: (message: string) => void;
  readonly waitMessage?: string;
  /** False for a screen that shows its own progress instead of the wait dialog. */
  readonly showWait?: boolean;
}

/**
 * The screen reaction to a request: the wait dialog while it runs, the
 * "Error" dialog with the failure text, `onSuccess` with the data. Only the
 * wait dialog this hook opened is ever closed, whatever opened above it.
 */
export function useRequestDialogs<T>(
  cubit: Cubit<RequestState<T>>,
  options: RequestDialogOptions<T> = {},
): void {
  const wait = useRef<WaitDialogHandle | null>(null);
  const closeWait = () => {
    wait.current?.close();
    wait.current = null;
  };

  useCubitListener(cubit, (state) => {
    if (state.kind === "loading") {
      if (options.showWait !== false && !wait.current) wait.current = AppDialogs.wait(options.waitMessage);
      return;
    }
    closeWait();
    if (state.kind === "failure") {
      if (options.onFailure) options.onFailure(state.message);
      else void AppDialogs.status("Error", state.message);
    } else if (state.kind === "success") {
      options.onSuccess?.(state.data);
    }
  });

  // A screen that closes mid-request takes its wait dialog with it.
  useEffect(
    () => () => {
      wait.current?.close();
      wait.current = null;
    },
    [],
  );
}
