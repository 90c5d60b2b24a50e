/*
 * Shows the schools a faculty member can switch to and reports the one tapped.
 * showSchoolSwitchDialog opens the dialog on the root navigator and returns its promise; the
 * dialog closes its own route with a school name or with nothing, and that value is the result.
 * Nothing is stored here, so acting on the choice is up to the caller.
 */
import { MdCheckCircle, MdSchool, MdSwapHoriz } from "react-icons/md";
import { useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { paletteVar, textStyle } from "@/core/theme";
import { AppButton, AppCard, AppListTile, IconBox, InlineBanner } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import type { SchoolChoice } from "../state/school-switch";

function SchoolSwitchDialog({ choice }: { choice: SchoolChoice }) {
  const route = useRoute();
  // Called without an argument, as Cancel does, it closes with undefined, which stands for no
  // choice. The route's id ties the call to this dialog's route.
  const close = (school?: string) => rootNavigator.close(route.id, school);
  // The 48 taken off the width and height makes room for the margin of 24 on both sides. On a
  // screen 360 wide the width comes to 312; from 468 upwards it stays at 420. A long list scrolls
  // within its own 40vh.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 16,
        width: "min(420px, calc(100vw - 48px))",
        maxHeight: "calc(100dvh - 48px)",
        margin: 24,
        padding: "24px 20px 16px",
        overflowY: "auto",
        borderRadius: 24,
        background: paletteVar("surface"),
        color: paletteVar("textPrimary"),
        boxShadow: "0 12px 40px rgb(0 0 0 / 0.18)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <IconBox icon={MdSwapHoriz} tone="neutral" size={40} />
        <div style={{ minWidth: 0 }}>
          <h2 style={textStyle("titleLarge")}>Select a School</h2>
          <p style={textStyle("bodySmall", { color: "textSecondary" })}>
            Switch the school you are working in
          </p>
        </div>
      </div>
      {choice.schools.length > 0 ? (
        <AppCard padding={0} clip>
          <ul
            aria-label="Schools"
            style={{ listStyle: "none", margin: 0, padding: 0, maxHeight: "40vh", overflowY: "auto" }}
          >
            {choice.schools.map((school, index) => {
              // Compared by name, so a school listed twice is marked in both places: with "SOE",
              // "SBM", "SOE" and "SOE" as current, the first and third rows get the check. The
              // mark does not block the row; tapping it still closes with that name.
              const current = school === choice.current;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a school may be listed twice; its place keeps the rows apart
                <li key={`${index}-${school}`}>
                  {index > 0 && (
                    <div
                      aria-hidden="true"
                      style={{ height: 1, marginLeft: 60, background: paletteVar("border") }}
                    />
                  )}
                  <AppListTile
                    title={school}
                    leading={<IconBox icon={MdSchool} tone={current ? "accent" : "neutral"} size={34} />}
                    trailing={
                      current ? (
                        <MdCheckCircle
                          size={20}
                          aria-label="Current school"
                          style={{ color: paletteVar("accent"), flex: "none" }}
                        />
                      ) : (
                        <OpenChevron />
                      )
                    }
                    onPress={() => close(school)}
                  />
                </li>
              );
            })}
          </ul>
        </AppCard>
      ) : (
        <InlineBanner message="No schools available" tone="neutral" icon={MdSchool} />
      )}
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <AppButton label="Cancel" variant="ghost" size="small" onPress={() => close()} />
      </div>
    </div>
  );
}

/** Asks which school to work in; resolves with the one tapped, or nothing when cancelled. */
export function showSchoolSwitchDialog(choice: SchoolChoice): Promise<string | undefined> {
  // The barrier and the back action are ways out besides Cancel, so callers must be ready for
  // undefined. The choice is the one passed at opening; the list does not follow later changes.
  return rootNavigator.showDialog<string>(() => <SchoolSwitchDialog choice={choice} />, {
    barrierDismissible: true,
    backDismissible: true,
    label: "Select a School",
  });
}
