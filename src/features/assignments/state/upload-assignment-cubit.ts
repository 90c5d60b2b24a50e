/*
 * Takes a picked file from its path to a submitted assignment and reports each stage as a state.
 * An upload emits zero progress, reads the file, hands it to the assignments resource with a
 * progress callback, and ends in one success or failure. A missing file, a failed result and a
 * thrown error all end as a failure with a text, so the returned promise does not carry the
 * outcome.
 */
import { Cubit } from "@/core/state/cubit";
import { cubitKey } from "@/core/state/cubit-registry";
import { RequestFailure, RequestInitial } from "@/core/state/request-state";
import { AssignmentsResource, errorTextForm } from "@/data/api";
import { type FilePickerPort, filePicker } from "@/platform/file-picker";
import { UploadMessages, uploadMessageFor } from "./assignment-messages";
import { type UploadAssignmentState, UploadInProgress, UploadSuccess } from "./upload-assignment-state";

export interface UploadAssignmentDeps {
  readonly assignments: Pick<AssignmentsResource, "submitAssignment">;
  /**
   * A function, so the picker is looked up at each upload and not when the cubit is created.
   */
  readonly files: () => Pick<FilePickerPort, "read">;
}

const defaultDeps = (): UploadAssignmentDeps => ({
  assignments: new AssignmentsResource(),
  files: filePicker,
});

/**
 * Uploads the picked file as the submission of an assignment. Every emit is
 * delivered, so each progress report and a repeated failure reach the screen.
 * One upload at a time: a second tap while one is on its way sends nothing.
 */
export class UploadAssignmentCubit extends Cubit<UploadAssignmentState> {
  private readonly deps: UploadAssignmentDeps;
  private sending = false;

  constructor(deps: UploadAssignmentDeps = defaultDeps()) {
    super(new RequestInitial(), { distinct: true });
    this.deps = deps;
  }

  async uploadAssignmentFile(
    assignmentId: string,
    fileName: string,
    filePath: string,
    group: boolean,
  ): Promise<void> {
    if (this.sending) return;
    // Set before the first await; set any later, a second call could pass the check above.
    this.sending = true;
    this.emit(new UploadInProgress(0));
    try {
      // Only the first "File: " is removed; a path without it stays as it is.
      const path = filePath.replace("File: ", "");
      const file = await this.deps.files().read(path);
      if (file === null) {
        this.emit(new RequestFailure(UploadMessages.fileMissingPrefix + path));
        return;
      }
      // A total of 0 reports 0, since 0 / 0 would give NaN. 25 of 100 bytes sent gives 0.25.
      const result = await this.deps.assignments.submitAssignment(
        { assignmentId, fileName, file, group },
        (sent, total) => this.emit(new UploadInProgress(total > 0 ? sent / total : 0)),
      );
      this.emit(result.ok ? new UploadSuccess() : new RequestFailure(uploadMessageFor(result.failure)));
    } catch (error) {
      this.emit(new RequestFailure(UploadMessages.failedPrefix + errorTextForm(error)));
    } finally {
      // Runs after the early return for a missing file too, so the next tap can upload again.
      this.sending = false;
    }
  }
}

export const uploadAssignmentCubitKey = cubitKey<UploadAssignmentCubit>(
  "UploadAssignmentCubit",
  () => new UploadAssignmentCubit(),
);
