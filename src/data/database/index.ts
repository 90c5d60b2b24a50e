export {
  type BulkInsertResult,
  DatabaseHelper,
  type KeptLectures,
  type LastKnownKey,
  type LastKnownRow,
} from "./database-helper";
export { DATABASE_FILE_NAME, SCHEMA_VERSION } from "./schema";
export { type StorageStatus, storageStatus } from "./storage-status";
