/**
 * One encrypted request and its answer through `NetworkApiService` (the body
 * encrypted and the answer decrypted on background workers), against a bare
 * `fetch` of the same bytes from the same local server. The runner's server
 * answers `POST /bench-api/roundtrip` with whatever `POST /bench-api/answer`
 * stored last.
 */

import { BackgroundEncryption } from "@/data/encryption";
import { AESEncryption } from "@/data/encryption/aes-encryption";
import { NetworkApiService } from "@/data/repository";
import { setRuntimeConfig } from "@/platform/config";
import { pause, ratioBench, runBenchPage } from "./harness";

const ROUNDTRIP = `${location.origin}/bench-api/roundtrip`;
const HEADERS = { "Content-Type": "application/json; charset=utf-8" };

function randomKeyHex(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}

/** About 1 KiB of JSON, like a short list answer. */
function kibibyteOf(label: string): { rows: { id: number; name: string; status: string }[] } {
  const rows = Array.from({ length: 18 }, (_, id) => ({
    id,
    name: `${label} ${id} Ünïcødé`,
    status: "Present",
  }));
  return { rows };
}

async function main(): Promise<void> {
  const keyHex = randomKeyHex();
  setRuntimeConfig({ baseUrl: location.origin, aesKey: keyHex, supportEmail: "bench@example.org" });
  const answer = kibibyteOf("Answer");
  const request = kibibyteOf("Request");
  const cipher = new AESEncryption(keyHex);
  const encryptedAnswer = await cipher.encrypt(JSON.stringify(answer));
  const envelope = (await cipher.encryptMap(request)) ?? "";
  const stored = await fetch("/bench-api/answer", { method: "POST", body: encryptedAnswer });
  if (!stored.ok) throw new Error(`the bench server did not take the answer: ${stored.status}`);
  const expectedJson = JSON.stringify(answer);
  await pause(100);

  await ratioBench("request-roundtrip-vs-fetch", {
    subject: async () =>
      JSON.stringify(
        await new NetworkApiService().postApi(ROUNDTRIP, await BackgroundEncryption.encryptMap(request)),
      ),
    baseline: async () => {
      const response = await fetch(ROUNDTRIP, { method: "POST", headers: HEADERS, body: envelope });
      return response.text();
    },
    pauseMs: 100,
    check: (name, result) => {
      if (name === "subject" && result !== expectedJson) throw new Error("the answer came back wrong");
      if (name === "baseline" && result !== encryptedAnswer)
        throw new Error("the bare fetch came back wrong");
    },
  });
}

runBenchPage("request", main);
