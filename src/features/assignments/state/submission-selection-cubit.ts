import { storageAccessAllowed } from "@/core/services";
import { Cubit } from "@/core/state/cubit";
import type { AssignmentModel } from "@/domain/entities";
import { type FilePickerPort, filePicker } from "@/platform/file-picker";
import { type PermissionsPort, permissions } from "@/platform/permissions";
import { resubmissionRefusal } from "./resubmission-rule";
import type { UploadAssignmentCubit } from "./upload-assignment-cubit";

/** Exactly these can be submitted (no xls, pptx or gif). */
export const ASSIGNMENT_FILE_EXTENSIONS = [
  "png",
  "jpg",
  "jpeg",
  "doc",
  "docx",
  "xlsx",
  "csv",
  "pdf",
  "ppt",
  "txt",
] as const;

const MEBIBYTE = 1_048_576;
/** Files up to exactly this size pass. */
export const MAX_ASSIGNMENT_FILE_MIB = 10;

/** Picking gets by without asking from this API level on. */
const PICK_FREE_FROM_API_LEVEL = 30;

/** The file picked for the submission; both empty until one is picked. */
export interface SubmissionSelection {
  readonly path: string;
  readonly name: string;
}

export const NOTHING_SELECTED: SubmissionSelection = { path: "", name: "" };

/** How a tap on the upload area ended; the screen shows what each asks for. */
export type PickOutcome =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "permission-denied" }
  | { readonly kind: "nothing" }
  | { readonly kind: "too-large" }
  | { readonly kind: "failed"; readonly text: string }
  | { readonly kind: "selected" };

export interface SubmissionSelectionDeps {
  readonly picker: () => Pick<FilePickerPort, "pickFile" | "sizeOf">;
  readonly storageAllowed: () => Promise<boolean>;
  readonly permissions: () => Pick<PermissionsPort, "openAppSettings">;
}

const defaultDeps: SubmissionSelectionDeps = {
  picker: filePicker,
  permissions,
  storageAllowed: () => storageAccessAllowed(PICK_FREE_FROM_API_LEVEL),
};

/** The details screen's own state: the file picked for the submission, lost when the screen closes. */
export class SubmissionSelectionCubit extends Cubit<SubmissionSelection> {
  constructor(private readonly deps: SubmissionSelectionDeps = defaultDeps) {
    super(NOTHING_SELECTED);
  }

  /** The resubmission rule first: an assignment the faculty has dealt with gets no picker. */
  async checkAndPickFile(assignment: AssignmentModel): Promise<PickOutcome> {
    const refusal = resubmissionRefusal(assignment.assignmentStatusForSubmit);
    if (refusal !== null) return { kind: "refused", message: refusal };
    return this.pickFile();
  }

  /** A refused or failed pick keeps the previous selection. */
  async pickFile(): Promise<PickOutcome> {
    if (!(await this.deps.storageAllowed())) return { kind: "permission-denied" };
    try {
      const picker = this.deps.picker();
      const picked = await picker.pickFile({ allowedExtensions: ASSIGNMENT_FILE_EXTENSIONS });
      if (!picked || picked.path === "") return { kind: "nothing" };
      const size = await picker.sizeOf(picked.path);
      if (size / MEBIBYTE > MAX_ASSIGNMENT_FILE_MIB) return { kind: "too-large" };
      this.emit({ path: picked.path, name: picked.name });
      return { kind: "selected" };
    } catch (error) {
      // The person reads the error's message; its class name means nothing to them.
      return { kind: "failed", text: error instanceof Error ? error.message : String(error) };
    }
  }

  /** The way out of a refused permission: the app's page of the system settings. */
  async openAppSettings(): Promise<void> {
    await this.deps.permissions().openAppSettings();
  }

  /**
   * Starts the upload of the selection; false when nothing is selected. The
   * group upload is chosen exactly when `isSubmitterInGroup` is "Y".
   */
  submit(assignment: AssignmentModel, upload: Pick<UploadAssignmentCubit, "uploadAssignmentFile">): boolean {
    const { path, name } = this.state;
    if (path === "") return false;
    void upload.uploadAssignmentFile(
      assignment.assignmentId,
      name,
      path,
      assignment.isSubmitterInGroup === "Y",
    );
    return true;
  }
}
