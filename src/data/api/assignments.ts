import { BackgroundEncryption } from "@/data/encryption";
import { schoolAddress } from "@/data/repository";
import { errorForStatus } from "@/data/repository/status-mapping";
import { readSignedInUsername } from "@/data/session";
import { type AssignmentModel, assignmentFromServerJson } from "@/domain/entities";
import { anyAsText, asObject } from "@/domain/entities/field-readers";
import type { SendProgress } from "@/platform/http-upload";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal } from "./answer-readers";
import {
  type Answer,
  defaultResourceDeps,
  type ResourceDeps,
  ServerResource,
  totalDecoder,
} from "./api-call";
import { errorTextForm, failureFromError } from "./api-failure";
import { type ApiResult, failure, success } from "./api-result";
import type { TextCipher } from "./file-transfer";

/**
 * The list answer, walked in order: the assignments mapped until the first
 * element that could not be, and that element's error. The caller stores what
 * was mapped before it fails the fetch, so the table keeps those rows.
 */
export interface AssignmentListAnswer {
  readonly assignments: readonly AssignmentModel[];
  /** The text form of the error that stopped the walk; null when every element mapped. */
  readonly brokenBy: string | null;
}

export const decodeAssignmentList = totalDecoder((answer: Answer): ApiResult<AssignmentListAnswer> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  if (!Array.isArray(answer)) {
    return success({ assignments: [], brokenBy: "TypeError: The assignment list is not a list" });
  }
  const assignments: AssignmentModel[] = [];
  for (const element of answer) {
    try {
      assignments.push(assignmentFromServerJson(element));
    } catch (error) {
      return success({ assignments, brokenBy: errorTextForm(error) });
    }
  }
  return success({ assignments, brokenBy: null });
});

/** How the server took an upload: its success text or its note (a late submission, …). */
export interface UploadAccepted {
  readonly kind: "success" | "note";
  readonly text: string;
}

/** Why the server did not take an upload: its own error text, or an answer with no usable member. */
export type UploadRefusal = "assignment-error" | "unrecognised";

function memberText(object: Readonly<Record<string, unknown>>, key: string): string {
  return anyAsText(object, key) ?? "";
}

/** The decrypted answer to an upload: a JSON object read member by member, in this order. */
export const decodeUploadAnswer = totalDecoder((answer: Answer): ApiResult<UploadAccepted> => {
  const object = asObject(answer, "The upload answer");
  if (object.status === "failed") return failure({ kind: "session-refused" });
  const error = memberText(object, "assignmentError");
  if (error !== "") return failure({ kind: "rejected", reason: "assignment-error", text: error });
  const accepted = memberText(object, "assignmentSuccess");
  if (accepted !== "") return success({ kind: "success", text: accepted });
  const note = memberText(object, "assignmentNote");
  if (note !== "") return success({ kind: "note", text: note });
  return failure({ kind: "rejected", reason: "unrecognised", text: "" });
});

export interface AssignmentSubmission {
  readonly assignmentId: string;
  /** The name the file is sent under. */
  readonly fileName: string;
  readonly file: Blob;
  /** Submit on behalf of the group. */
  readonly group: boolean;
}

export interface AssignmentsResourceDeps extends ResourceDeps {
  readonly textCipher: TextCipher & { decrypt(text: string): Promise<string> };
}

const defaultDeps: AssignmentsResourceDeps = {
  ...defaultResourceDeps,
  textCipher: BackgroundEncryption,
};

/** The student's assignments: the list, and the upload of a submission. */
export class AssignmentsResource extends ServerResource {
  /** The upload's own cipher of the submission's details and of an error answer. */
  private readonly textCipher: AssignmentsResourceDeps["textCipher"];

  constructor(deps: AssignmentsResourceDeps = defaultDeps) {
    super(deps);
    this.textCipher = deps.textCipher;
  }

  getAssignmentList(): Promise<ApiResult<AssignmentListAnswer>> {
    return this.postForUser(Endpoints.assignmentList, (username) => ({ username }), decodeAssignmentList);
  }

  /**
   * Sends the file with the two encrypted fields, reporting the bytes sent.
   * A status outside 200..299, a lost connection or an answer that does not
   * decrypt to a JSON object is a failure with the raised error's text form.
   */
  async submitAssignment(
    submission: AssignmentSubmission,
    onProgress: SendProgress,
  ): Promise<ApiResult<UploadAccepted>> {
    try {
      const url = await schoolAddress(
        submission.group ? Endpoints.submitGroupAssignment.path : Endpoints.submitAssignment.path,
      );
      const username = (await readSignedInUsername()) ?? "";
      const cipher = this.textCipher;
      const details = JSON.stringify({ username, id: submission.assignmentId });
      const form = new FormData();
      form.append("assignmentSubmission", await cipher.encrypt(details));
      form.append("username", await cipher.encrypt(username));
      form.append(
        "file",
        new Blob([submission.file], { type: "application/octet-stream" }),
        submission.fileName,
      );
      const response = await this.deps.api().postForm(url, form, { username }, onProgress);
      if (response.status < 200 || response.status > 299) {
        throw errorForStatus(response.status, await this.decodedOrNothing(response.body));
      }
      let answer: Answer | null;
      try {
        answer = JSON.parse(await cipher.decrypt(response.body)) as Answer | null;
      } catch (error) {
        // An answer that does not open is a broken one, whatever the cipher or the JSON reader said.
        return failure({ kind: "broken-answer", text: errorTextForm(error) });
      }
      if (answer === null) throw new TypeError("The upload answer is not an object");
      return decodeUploadAnswer(answer);
    } catch (error) {
      return failure(failureFromError(error));
    }
  }

  /** An error answer's decoded body, for its "message"; nothing when it does not decrypt. */
  private async decodedOrNothing(body: string): Promise<Answer | undefined> {
    try {
      return JSON.parse(await this.textCipher.decrypt(body)) as Answer;
    } catch {
      return undefined;
    }
  }
}
