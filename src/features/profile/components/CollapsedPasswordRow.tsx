import { MdLockOutline } from "react-icons/md";
import { AppButton, AppCard, AppListTile } from "@/ui/components";

/**
 * The closed password row; the whole row and its "Change" button open the
 * editor. A button cannot hold another, so the row's tap target lies behind
 * the content and the button sits above it; keyboards reach the button.
 */
export function CollapsedPasswordRow({ onOpen }: { onOpen: () => void }) {
  return (
    <AppCard padding={0} radius={18} border clip style={{ position: "relative" }}>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={onOpen}
        style={{
          position: "absolute",
          inset: 0,
          margin: 0,
          padding: 0,
          border: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      />
      <div style={{ position: "relative", pointerEvents: "none" }}>
        <AppListTile
          title="Password"
          subtitle="••••••••••"
          icon={MdLockOutline}
          trailing={
            <span style={{ pointerEvents: "auto", flex: "none" }}>
              <AppButton label="Change" variant="tonal" size="small" onPress={onOpen} />
            </span>
          }
        />
      </div>
    </AppCard>
  );
}
