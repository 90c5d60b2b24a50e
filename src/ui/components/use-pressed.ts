import { useState } from "react";

/** Whether a pointer holds the element down: set on press, cleared on release, leave or cancel. */
export function usePressed(enabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed: enabled && pressed,
    handlers: {
      onPointerDown: enabled ? () => setPressed(true) : undefined,
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
      onBlur: release,
    },
  };
}
