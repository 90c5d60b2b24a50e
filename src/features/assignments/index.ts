export { AssignmentDetails, type AssignmentDetailsProps } from "./screens/AssignmentDetails";
export { AssignmentTab } from "./screens/AssignmentTab";
export { AssignmentUi, type Urgency } from "./screens/assignment-ui";
export { ASSIGNMENTS_ADDRESS, openAssignmentTab } from "./screens/open-assignments";
export {
  AssignmentFileDownloader,
  type DownloadScreen,
} from "./state/assignment-file-downloader";
export { AssignmentTabCubit, assignmentTabCubitKey } from "./state/assignment-tab-cubit";
export {
  StuAssignmentCubit,
  type StuAssignmentState,
  stuAssignmentCubitKey,
} from "./state/stu-assignment-cubit";
export { UploadAssignmentCubit, uploadAssignmentCubitKey } from "./state/upload-assignment-cubit";
export {
  type UploadAssignmentState,
  UploadInProgress,
  UploadSuccess,
} from "./state/upload-assignment-state";
