/*
 * Shows how many lectures there are today and opens the lecture lists. The download state comes
 * from the root cubit, the same one the list pages and the download banner use, so a download
 * started here also feeds them. The effect starts it on mount, and the status line follows its
 * state.
 */
import { useEffect } from "react";
import { MdFactCheck } from "react-icons/md";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { useCubitState, useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme/text-styles";
import { AppButton, AppCard } from "@/ui/components";
import { facultyAttendanceCubitKey } from "../state/faculty-attendance-cubit";
import { TabList } from "./TabList";

/**
 * A stand-in for the faculty Home tab until the dashboard takes its place:
 * it downloads today's lectures when shown and opens the lecture lists.
 */
export function AttendanceHomeEntry() {
  const download = useRootCubit(facultyAttendanceCubitKey);
  const state = useCubitState(download);

  // Runs once per mount, because the root cubit stays the same between renders. Showing this
  // section again therefore asks for another download.
  useEffect(() => {
    void download.getAllLectureAndStudentList();
  }, [download]);

  // Only a count of exactly 1 is singular: 0 gives "0 lectures today", 1 gives "1 lecture today".
  const line =
    state.kind === "success"
      ? `${state.data.length} ${state.data.length === 1 ? "lecture" : "lectures"} today`
      : state.kind === "failure"
        ? state.message
        : "Loading today's lectures…";

  return (
    <section
      data-screen="FacultyDashboard"
      aria-labelledby="faculty-home-heading"
      style={{ padding: "calc(24px + env(safe-area-inset-top)) 20px 24px", maxWidth: 720, margin: "0 auto" }}
    >
      <h1 id="faculty-home-heading" style={textStyle("headlineMedium")}>
        Home
      </h1>
      <div style={{ marginTop: 20 }}>
        <AppCard>
          <h2 style={textStyle("titleMedium")}>Today's lectures</h2>
          <p role="status" style={{ ...textStyle("bodySmall"), marginTop: 4 }}>
            {line}
          </p>
          <div style={{ marginTop: 16 }}>
            <AppButton
              label="Attendance"
              leadingIcon={MdFactCheck}
              onPress={() => void rootNavigator.push(() => <TabList />)}
            />
          </div>
        </AppCard>
      </div>
    </section>
  );
}
