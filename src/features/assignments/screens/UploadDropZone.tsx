/*
 * Draws the upload area as one pressable whose look, colours and accessible name all follow from
 * two inputs, the selected name and the uploading flag. It holds no upload state: the parent
 * supplies the progress and reacts to taps. Taps are switched off while uploading, so the file
 * cannot be changed from here midway.
 */
import { useId } from "react";
import { MdCheckCircle, MdInsertDriveFile, MdUpload } from "react-icons/md";
import { paletteVar, textStyle } from "@/core/theme";
import {
  AppLoader,
  AppProgressBar,
  clampProgress,
  DashedRectOutline,
  IconBox,
  Pressable,
} from "@/ui/components";
import styles from "./assignments.module.css";

export interface UploadDropZoneProps {
  /**
   * An empty string means that no file is chosen.
   */
  selectedName: string;
  uploading: boolean;
  /**
   * A fraction from 0 to 1, not a percentage; it shows in the uploading look alone.
   */
  progress: number;
  onTap: () => void;
}

/** The whole percentage of an upload's progress, as the zone prints it. */
export function uploadPercent(progress: number): string {
  // Clamps before scaling, so 1.7 prints 100% rather than 170%. Rounding takes 0.456 to 46%, and
  // also means 100% can appear slightly before the upload ends, from 0.995 on.
  return `${Math.round(clampProgress(progress) * 100)}%`;
}

/** The upload area in its three looks: uploading, a file selected, nothing selected yet. */
export function UploadDropZone({ selectedName, uploading, progress, onTap }: UploadDropZoneProps) {
  // Unique to this instance, so two zones on one page would not share a description id.
  const formatsId = useId();
  // Uploading is tested first and wins over a selected name, which is normally still set during
  // the upload.
  const look = uploading ? "uploading" : selectedName !== "" ? "selected" : "idle";
  const background = look === "idle" ? paletteVar("surfaceMuted") : paletteVar("surface");
  // The accent outline marks a chosen file; the idle and uploading looks share the stronger border
  // colour.
  const outline = look === "selected" ? paletteVar("accent") : paletteVar("borderStrong");
  // This label names the whole button in place of the text inside it, so the file name has to be
  // repeated here for screen readers.
  const label =
    look === "uploading"
      ? `Uploading ${selectedName}`
      : look === "selected"
        ? `Selected file ${selectedName}. Tap to choose a different file`
        : "Upload. Tap to choose your assignment file";
  // The description id is passed in the idle look alone, because the element carrying it is
  // rendered just there. The inner span is keyed by look, so a change of look mounts new content,
  // while progress updates within an upload keep the loader and bar in place.
  return (
    <Pressable
      onPress={onTap}
      enabled={!uploading}
      radius={18}
      className={styles.dropZone}
      style={{ background }}
      ariaLabel={label}
      // The name is short; the accepted types and size limit are read as its description.
      {...(look === "idle" ? { ariaDescribedBy: formatsId } : {})}
    >
      <DashedRectOutline color={outline} />
      <span key={look} style={{ display: "block" }}>
        {look === "uploading" && (
          <span className={styles.dropLookColumn} role="status">
            <span className={styles.fileTile}>
              <AppLoader size={18} strokeWidth={2.2} color={paletteVar("accent")} />
              <span className={styles.dropText}>
                <span style={textStyle("titleSmall")}>Uploading...</span>
                <span className={styles.wraps} style={textStyle("bodySmall")}>
                  {selectedName}
                </span>
              </span>
              <span style={textStyle("titleSmall")}>{uploadPercent(progress)}</span>
            </span>
            <AppProgressBar
              value={progress}
              height={6}
              color={paletteVar("accent")}
              label="Upload progress"
            />
          </span>
        )}
        {look === "selected" && (
          <span className={styles.dropLook}>
            <IconBox icon={MdInsertDriveFile} tone="accent" size={44} />
            <span className={styles.dropText}>
              <span style={textStyle("labelSmall", { color: "textMuted" })}>Selected file</span>
              <span className={styles.wraps} style={textStyle("titleSmall")}>
                {selectedName}
              </span>
              <span style={textStyle("bodySmall", { color: "accent" })}>Tap to choose a different file</span>
            </span>
            <MdCheckCircle size={22} color={paletteVar("success")} aria-hidden="true" />
          </span>
        )}
        {look === "idle" && (
          <span className={`${styles.dropLook} ${styles.dropIdle}`}>
            <IconBox icon={MdUpload} tone="neutral" size={52} />
            <span style={textStyle("titleSmall")}>Upload</span>
            <span style={textStyle("bodySmall")}>Tap to choose your assignment file</span>
            <span id={formatsId} style={textStyle("labelSmall", { color: "textMuted" })}>
              PDF, DOC, DOCX, PPT, XLSX, CSV, TXT, PNG or JPG · max 10 MB
            </span>
          </span>
        )}
      </span>
    </Pressable>
  );
}
