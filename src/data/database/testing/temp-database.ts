import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";
import { DatabaseHelper } from "../database-helper";

/** A helper over a real SQLite file in a folder of its own; `dispose` closes it and removes the folder. */
export function tempDatabase(): { database: DatabaseHelper; dispose: () => Promise<void> } {
  const directory = mkdtempSync(join(tmpdir(), "orvane-db-"));
  const database = new DatabaseHelper(() => openNodeSqlite(join(directory, "lms_app.db")));
  return {
    database,
    dispose: async () => {
      await (await database.database).close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
