// State holders only, for the root registry and start-up: importing them pulls in no screen.
export { AnnouncementBloc, announcementBlocKey } from "./announcement-bloc";
export { FileDownloaders } from "./file-downloaders";
