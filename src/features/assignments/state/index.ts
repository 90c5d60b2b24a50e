// State holders only, for the root registry and start-up: importing them pulls in no screen.
export { AssignmentFileDownloader } from "./assignment-file-downloader";
export { AssignmentTabCubit, assignmentTabCubitKey } from "./assignment-tab-cubit";
export { StuAssignmentCubit, stuAssignmentCubitKey } from "./stu-assignment-cubit";
export { UploadAssignmentCubit, uploadAssignmentCubitKey } from "./upload-assignment-cubit";
