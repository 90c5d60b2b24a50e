/*
 * Lists the faculty member's programmes and opens the courses of the one picked. `GetProgram`
 * requests the list without an argument, `ReviewStep` draws the state, and `SearchablePicker`
 * filters the answer and draws a `PickerTile` for each programme shown. Programmes arrive as raw
 * JSON values, so names and ids are read through `programName` and `programIdText` and not from
 * typed fields.
 */
import { MdSchool } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { useLocalRequest } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import type { JsonValue } from "@/data/api";
import { AppCard, IconBox } from "@/ui/components";
import { OpenChevron } from "@/ui/components/OpenChevron";
import { TabOrPageFrame } from "@/ui/components/ScreenFrame";
import { ReviewStep, type ReviewStepTexts } from "../components/ReviewStep";
import { SearchablePicker } from "../components/SearchablePicker";
import { programIdText, programName } from "../state/program-fields";
import { GetProgramCubit } from "../state/review-cubits";
import { GetCourse } from "./GetCourse";
import styles from "./Review.module.css";
import { COURSES_ADDRESS } from "./review-addresses";

/**
 * Retry stays on by default here, unlike in the course step. The count falls back to six
 * placeholder rows, and the empty view takes over the school icon.
 */
const PROGRAM_TEXTS: ReviewStepTexts = {
  failureTitle: "Couldn't load programs",
  rows: { height: 76 },
  initial: { title: "No program Name available", icon: MdSchool },
  empty: { title: "No programs found", message: "Programs assigned to you will appear here." },
};

/** The first step of the attendance review: one of the programs the faculty member teaches. */
export function GetProgram({
  createCubit = () => new GetProgramCubit(),
}: {
  createCubit?: () => GetProgramCubit;
}) {
  // There is no third argument because the request depends on nothing from the screen; retrying
  // repeats the same call.
  const { cubit, state } = useLocalRequest(createCubit, (programs) => programs.getProgramList());

  return (
    <TabOrPageFrame
      screen="GetProgram"
      pushedTitle="View attendance"
      pushedSubtitle="Select a program"
      tabHeader={{
        eyebrow: "Faculty",
        title: "Attendance",
        subtitle: "Choose a program to review lecture-wise attendance.",
      }}
    >
      <ReviewStep texts={PROGRAM_TEXTS} state={state} onRetry={() => void cubit.getProgramList()}>
        {(programs) => (
          <SearchablePicker
            entries={programs}
            noun="programs"
            icon={MdSchool}
            searchTexts={(program) => [programName(program)]}
            renderEntry={(program) => <PickerTile program={program} />}
            heading={<span style={textStyle("titleMedium")}>Select program</span>}
          />
        )}
      </ReviewStep>
    </TabOrPageFrame>
  );
}

/**
 * Reads the JSON value once per render, so the label and the navigation work from plain text.
 */
function PickerTile({ program }: { program: JsonValue }) {
  // The same helper feeds the picker's `searchTexts`, so a search matches exactly the name shown
  // on the tile.
  const name = programName(program);
  const programId = programIdText(program);
  // The id text is both the next screen's prop and the second part of its address, so the two must
  // stay equal.
  const open = () =>
    void rootNavigator.push(() => <GetCourse programId={programId} />, {
      address: [COURSES_ADDRESS, programId],
    });
  return (
    <AppCard onPress={open} ariaLabel={name}>
      <div className={styles.tileRow}>
        <IconBox icon={MdSchool} size={40} />
        <span className={`${styles.grow} ${styles.wrap}`} style={textStyle("titleMedium")}>
          {name}
        </span>
        <OpenChevron />
      </div>
    </AppCard>
  );
}
