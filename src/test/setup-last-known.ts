import { beforeEach } from "vitest";
import { DatabaseHelper } from "@/data/database";
import { LastKnownStore, setLastKnownStore } from "@/data/last-known";
import { readSignedInUser } from "@/data/session";
import { openNodeSqlite } from "@/platform/sqlite/node-sqlite";

// Every test starts with no kept answers, in a real SQLite database of its own.
beforeEach(() => {
  const helper = new DatabaseHelper(() => openNodeSqlite(":memory:"));
  setLastKnownStore(
    new LastKnownStore({ database: () => helper, user: () => readSignedInUser(), clock: () => Date.now() }),
  );
});
