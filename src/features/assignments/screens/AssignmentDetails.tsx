/*
 * Shows one assignment and lets the student download its files, pick a file and submit it. The
 * pick lives in a cubit local to the screen, while the upload and the assignment list are root
 * cubits shared with other screens. Submitting hands the pick to the upload cubit, and the outcome
 * comes back through the listener, which drives the progress, the toasts, the list refresh and the
 * closing. Downloads go to a shared downloader that reaches this screen only through the callbacks
 * it is given.
 */
import { useEffect, useRef, useState } from "react";
import {
  MdArrowForward,
  MdAssignment,
  MdCalendarToday,
  MdCheck,
  MdCheckCircleOutline,
  MdClass,
  MdGrade,
  MdInsertDriveFile,
  MdSchedule,
  MdSchool,
  MdSend,
} from "react-icons/md";
import { rootNavigator, useRoute } from "@/core/navigation";
import { useCubitListener, useCubitState, useLocalCubit, useRootCubit } from "@/core/state/react";
import { textStyle } from "@/core/theme";
import type { AssignmentModel } from "@/domain/entities";
import {
  AppButton,
  AppCard,
  AppDialogs,
  AppToast,
  AppTopBar,
  FadeSlideIn,
  IconBox,
  SectionHeader,
  StatusChip,
} from "@/ui/components";
import { AssignmentFileDownloader, type DownloadScreen } from "../state/assignment-file-downloader";
import { PickMessages, UploadMessages } from "../state/assignment-messages";
import { stuAssignmentCubitKey } from "../state/stu-assignment-cubit";
import { type PickOutcome, SubmissionSelectionCubit } from "../state/submission-selection-cubit";
import { uploadAssignmentCubitKey } from "../state/upload-assignment-cubit";
import { AssignmentUi } from "./assignment-ui";
import styles from "./assignments.module.css";
import { showDownloadProgressDialog, showPermissionDeniedDialog } from "./DownloadProgressDialog";
import { FileTile } from "./FileTile";
import { UploadDropZone } from "./UploadDropZone";

export interface AssignmentDetailsProps {
  assignment: AssignmentModel;
}

/** One assignment: its header, dates, instructions and files, and the controls to submit a file. */
export function AssignmentDetails({ assignment }: AssignmentDetailsProps) {
  const route = useRoute();
  // Created by this screen for itself, unlike the two root cubits below, so a file picked here
  // belongs to this assignment's visit.
  const selection = useLocalCubit(() => new SubmissionSelectionCubit());
  const selected = useCubitState(selection);
  const upload = useRootCubit(uploadAssignmentCubitKey);
  const assignments = useRootCubit(stuAssignmentCubitKey);
  // Only uploads started while this screen is open count; the holder keeps its last state between screens.
  const [uploading, setUploading] = useState<{ progress: number } | null>(null);
  // A ref and not state: a download finishing later asks for the value at that moment, and
  // changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true. React's Strict Mode runs the cleanup and
    // then the effect once more in development, and without this line the screen would count as
    // gone from then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Closes by route id, so it names this screen's own route and not simply whatever is on top when
  // an upload ends.
  const close = () => rootNavigator.close(route.id);

  // Turns upload states into what the student sees. Success clears the progress, confirms, reloads
  // the list and then closes; a failure clears the progress and leaves the screen open for another
  // try. Other kinds change nothing.
  useCubitListener(upload, (state) => {
    if (state.kind === "in-progress") {
      // Progress 0 is a running upload and null is none, which is why the two are not merged into
      // one number.
      setUploading({ progress: state.progress });
    } else if (state.kind === "success") {
      setUploading(null);
      AppToast.success(UploadMessages.successful);
      // Not awaited: the list cubit lives at the root, so the reload goes on after this screen has
      // closed.
      void assignments.getStudentAssignment();
      close();
    } else if (state.kind === "failure") {
      setUploading(null);
      AppToast.error(UploadMessages.failedPrefix + state.message);
    }
  });

  const downloadScreen: DownloadScreen = {
    // Reads the ref at call time. This object is rebuilt on each render, yet the one a running
    // download holds still gives the current answer.
    isShown: () => shown.current,
    openProgress: showDownloadProgressDialog,
    toastSuccess: (message) => AppToast.success(message),
    toastError: (message) => AppToast.error(message),
  };

  // The id must match the flag: the question file goes with assignmentId and true, the student's
  // own file with studentAssignmentId and false. The result is not awaited, as the downloader
  // reports through downloadScreen.
  const download = (filePath: string, id: string, isQuestion: boolean, displayName: string) =>
    void AssignmentFileDownloader.instance.startDownload(
      downloadScreen,
      filePath,
      id,
      isQuestion,
      displayName,
    );

  // Gives each unsuccessful pick its own kind of message: a dialog where the student has something
  // to read or decide, a toast for the rest.
  const react = (outcome: PickOutcome) => {
    switch (outcome.kind) {
      case "refused":
        void AppDialogs.status(PickMessages.noteTitle, outcome.message);
        break;
      case "permission-denied":
        // The settings open only from the dialog's callback, never straight from the refusal.
        void showPermissionDeniedDialog(() => void selection.openAppSettings());
        break;
      case "too-large":
        AppToast.error(PickMessages.tooLarge);
        break;
      case "failed":
        AppToast.show(PickMessages.pickFailedPrefix + outcome.text, "neutral");
        break;
      // The remaining outcomes need no message here; the name of a picked file reaches the drop
      // zone through the selection's state.
      default:
        break;
    }
  };

  const submit = () => {
    // A false result means nothing was picked, and no upload follows. Progress is not set here: it
    // starts when the upload cubit reports "in-progress" to the listener.
    if (!selection.submit(assignment, upload)) AppToast.error(PickMessages.noSelection);
  };

  // Null and "" both mean that there is no file, so from here on one comparison with "" is enough
  // for either path.
  const studentFile = assignment.studentFilePath ?? "";
  const questionFile = assignment.assignmentFile ?? "";
  // The sections from top to bottom. Without a question file the attachments entry is false and
  // filter removes it, so the fade-in index has no gap: "Your work" then gets index 3 instead of
  // 4.
  const blocks = [
    <HeaderCard key="header" assignment={assignment} />,
    <TimelineCard key="timeline" assignment={assignment} />,
    <section key="instructions" className={styles.sectionGap} aria-label="Instructions">
      <SectionHeader title="Instructions" />
      <InstructionsCard text={assignment.assignmentText} />
    </section>,
    questionFile !== "" && (
      <section key="attachments" className={styles.sectionGap} aria-label="Attachments">
        <SectionHeader title="Attachments" subtitle="Shared by your faculty" />
        <FileTile
          icon={MdInsertDriveFile}
          title={assignment.assignmentName}
          subtitle="Assignment file · Tap to view"
          tone="neutral"
          onTap={() => download(questionFile, assignment.assignmentId, true, assignment.assignmentName)}
        />
      </section>
    ),
    <section key="work" className={styles.sectionGap} aria-label="Your work">
      <SectionHeader
        title="Your work"
        subtitle="Upload one file, then tap Submit"
        chip={studentFile !== "" ? <StatusChip text="Uploaded" tone="success" icon={MdCheck} /> : undefined}
      />
      {studentFile !== "" && (
        <FileTile
          icon={MdCheckCircleOutline}
          title="Your uploaded submission"
          subtitle="View Uploaded Assignment"
          tone="success"
          onTap={() =>
            download(
              studentFile,
              assignment.studentAssignmentId,
              false,
              `${assignment.assignmentName} uploaded assignment`,
            )
          }
        />
      )}
      <UploadDropZone
        selectedName={selected.name}
        uploading={uploading !== null}
        progress={uploading?.progress ?? 0}
        onTap={() => void selection.checkAndPickFile(assignment).then(react)}
      />
    </section>,
  ].filter(Boolean);

  return (
    <div className={styles.screen} data-screen="AssignmentDetails">
      <AppTopBar title="Assignment" subtitle={assignment.assignmentCourse} showBack onBack={close} />
      <div className={styles.detailsBody}>
        <div className={styles.details}>
          {blocks.map((block, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the blocks have a fixed order
            <FadeSlideIn key={index} index={index}>
              {block}
            </FadeSlideIn>
          ))}
        </div>
      </div>
      <div className={styles.actionBar}>
        <div className={styles.actionRow}>
          <AppButton label="Cancel" variant="secondary" expand onPress={close} />
          <AppButton
            label="Submit"
            expand
            leadingIcon={MdSend}
            loading={uploading !== null}
            onPress={submit}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The name is shown whatever it holds, while the course line and each chip are left out when their
 * text is empty, so missing data leaves no blank chip.
 */
function HeaderCard({ assignment }: { assignment: AssignmentModel }) {
  // The status is free text from the assignment; AssignmentUi picks both tone and icon from it,
  // which keeps the two in step.
  const status = assignment.assignmentStatus;
  // The marks are compared with "" and not tested for truth. The value "20" reads "20 marks", and
  // "0" would still get its chip.
  return (
    <AppCard>
      <div className={styles.headerTop}>
        <IconBox icon={MdAssignment} tone="accent" size={48} />
        <div className={styles.cardMiddle}>
          {assignment.assignmentCourse !== "" && (
            <p className={styles.wraps} style={textStyle("bodySmall", { color: "textMuted" })}>
              {assignment.assignmentCourse}
            </p>
          )}
          <h2 style={{ ...textStyle("titleMedium"), overflowWrap: "break-word" }}>
            {assignment.assignmentName}
          </h2>
        </div>
      </div>
      <div className={styles.chips} style={{ marginTop: 14 }}>
        {status !== "" && (
          <StatusChip
            text={status}
            tone={AssignmentUi.statusTone(status)}
            icon={AssignmentUi.statusIcon(status)}
          />
        )}
        {assignment.assignmentType !== "" && <StatusChip text={assignment.assignmentType} icon={MdClass} />}
        {assignment.acadYear !== "" && <StatusChip text={assignment.acadYear} icon={MdSchool} />}
        {assignment.acadMonth !== "" && <StatusChip text={assignment.acadMonth} icon={MdCalendarToday} />}
        {assignment.marksOutOf !== "" && (
          <StatusChip text={`${assignment.marksOutOf} marks`} icon={MdGrade} />
        )}
      </div>
    </AppCard>
  );
}

/**
 * Shows both dates through the same formatter, with an arrow between them that screen readers
 * skip.
 */
function TimelineCard({ assignment }: { assignment: AssignmentModel }) {
  // Can come back without a value, and then the chip row is left out altogether. Label and tone
  // come from the one result, so the colour cannot disagree with the words.
  const urgency = AssignmentUi.urgency(assignment);
  return (
    <AppCard>
      <div className={styles.timeline}>
        <div className={styles.timelineEnd}>
          <span style={textStyle("labelSmall", { color: "textMuted" })}>Opens</span>
          <span style={textStyle("titleSmall")}>
            {AssignmentUi.detailDate(assignment.assignmentStartDate)}
          </span>
        </div>
        <MdArrowForward size={20} aria-hidden="true" style={{ flex: "none" }} />
        <div className={styles.timelineEnd}>
          <span style={textStyle("labelSmall", { color: "textMuted" })}>Due</span>
          <span style={textStyle("titleSmall")}>{AssignmentUi.detailDate(assignment.assignmentEndDate)}</span>
        </div>
      </div>
      {urgency && (
        <div className={styles.chips} style={{ marginTop: 12 }}>
          <StatusChip text={urgency.label} tone={urgency.tone} icon={MdSchedule} />
        </div>
      )}
    </AppCard>
  );
}

function InstructionsCard({ text }: { text: string | null }) {
  // Null and "" lead to the same placeholder, but a text of spaces alone counts as filled.
  // TypeScript carries this check into the JSX below, where text is a string, as long as the
  // parameter is not reassigned.
  const empty = text === null || text === "";
  return (
    <AppCard>
      {empty ? (
        <p style={textStyle("bodyMedium", { color: "textMuted" })}>No assignment description provided.</p>
      ) : (
        <p className={styles.instructions} style={{ ...textStyle("bodyMedium"), lineHeight: 1.55 }}>
          {AssignmentUi.instructions(text)}
        </p>
      )}
    </AppCard>
  );
}
