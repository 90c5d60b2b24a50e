import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setCipherJobRunner } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { runCipherJob } from "@/data/encryption/cipher-job";
import { NetworkApiService } from "@/data/repository";
import { refusedAddress, ScriptedServer } from "@/data/repository/testing/scripted-server";
import { storeSession } from "@/data/session/testing/stored-session";
import { setRuntimeConfig } from "@/platform/config";
import { NodeMultipartUpload } from "@/platform/http-upload/node-multipart-upload";
import { MemoryPreferences, setPreferencesAdapter } from "@/platform/preferences";
import { defaultResourceDeps, type ResourceDeps } from "./api-call";
import type { ApiResult } from "./api-result";
import {
  FAULT_TIMEOUT_MS,
  type FaultExpectation,
  type FaultJson,
  faultKinds,
  mismatch,
  wrongShapes,
} from "./testing/fault-kinds";
import { RESOURCE_ROWS, type ResourceRow } from "./testing/resource-table";

const KEY = "6d".repeat(32);
const cipher = new AESEncryption(KEY);
const encrypt = (text: string) => cipher.encrypt(text);
let server: ScriptedServer;
let offline: string;

const tally = { cases: 0, failures: 0 };

beforeAll(async () => {
  // The real cipher, run in this thread: the matrix makes hundreds of calls, and the
  // worker hop around each job has tests of its own.
  setCipherJobRunner(async (request) => runCipherJob(structuredClone(request)));
  server = await ScriptedServer.start();
  offline = await refusedAddress();
});
afterAll(async () => {
  setCipherJobRunner(null);
  await server.stop();
  console.log(`FAULTS ${RESOURCE_ROWS.length} rows, ${tally.cases} cases, ${tally.failures} failures`);
});

const configure = (baseUrl: string) =>
  setRuntimeConfig({ baseUrl, aesKey: KEY, supportEmail: "help@example.edu" });

beforeEach(async () => {
  configure(server.baseUrl);
  const preferences = new MemoryPreferences();
  await storeSession(preferences, { username: "S2001", school: "SOE" });
  setPreferencesAdapter(preferences);
});

/** XMLHttpRequest is the browser's; under Node the upload goes out through Node's HTTP client. */
const uploader = () => new NodeMultipartUpload();
/** A time-out no loopback answer comes near, even on a busy machine… */
const deps: ResourceDeps = {
  ...defaultResourceDeps,
  api: () => new NetworkApiService({ timeoutMs: 5_000, uploader }),
};
/** …and the short one the slow answer is played against. */
const impatientDeps: ResourceDeps = {
  ...defaultResourceDeps,
  api: () => new NetworkApiService({ timeoutMs: FAULT_TIMEOUT_MS, uploader }),
};

async function answerWith(row: ResourceRow, answer: FaultJson): Promise<void> {
  const text = JSON.stringify(answer);
  server.reply = {
    status: 200,
    body: row.transport === "plain-post" || row.transport === "plain-get" ? text : await encrypt(text),
  };
}

/** The call under the fault must fail as expected; then, with the fault lifted, the same call must succeed. */
async function playCase(
  row: ResourceRow,
  fault: () => Promise<void>,
  expected: FaultExpectation,
  callDeps: ResourceDeps = deps,
) {
  tally.cases += 1;
  try {
    await fault();
    let result: ApiResult<unknown>;
    try {
      result = await row.call(callDeps);
    } finally {
      configure(server.baseUrl);
    }
    expect(mismatch(result, expected)).toBeNull();

    await answerWith(row, row.wellFormed);
    expect(await row.call(deps)).toMatchObject({ ok: true });
  } catch (error) {
    tally.failures += 1;
    throw error;
  }
}

describe.each(RESOURCE_ROWS)("$name under faults", (row) => {
  it.each(faultKinds(row.transport))("$name", async (kind) => {
    await playCase(
      row,
      async () => {
        const reply = kind.reply;
        if (reply.kind === "offline") configure(offline);
        else server.reply = await reply.reply(encrypt);
      },
      kind.expect(row.transport),
      kind.slow ? impatientDeps : deps,
    );
  });

  it.each(wrongShapes(row.wellFormed, row.required))("a 200 with $name", async ({ answer }) => {
    await playCase(row, () => answerWith(row, answer), { kind: "decoder" });
  });
});
