import { type Db, recreateSchema } from "../db";
import { hashPasswordForSeed } from "../passwords";
import { writeDemoFiles } from "./files";
import { seedLectures } from "./lectures";
import { seedNotices } from "./notices";
import { seedPeople } from "./people";
import { seedRecords } from "./records";

export interface SeedOptions {
  demoPassword: string;
  dataDir: string;
  filesDir: string;
  now: Date;
}

/** Rebuilds every table with the demo data, placed relative to `now`. */
export function seedDatabase(db: Db, options: SeedOptions): void {
  recreateSchema(db);
  writeDemoFiles(options.filesDir);
  // The demo accounts share one known password, so one salted hash serves them all;
  // every later password change gets its own salt.
  const passwordHash = hashPasswordForSeed(options.demoPassword);
  db.transaction(() => {
    seedPeople(db, passwordHash);
    seedLectures(db, options.now);
    seedRecords(db, options.now);
    seedNotices(db, options.now);
  })();
}
