export {
  type ExecuteResult,
  type SqliteConnection,
  SqliteError,
  type SqliteOpener,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StatementOutcome,
} from "./sqlite-connection";
export { DEFAULT_STORAGE_SETTINGS, type StorageSettings } from "./storage-settings";
export { openWebSqlite } from "./web-sqlite-lazily";
