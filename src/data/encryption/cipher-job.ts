import { AESEncryption, type JsonInputMap } from "./aes-encryption";

/** What one background cipher job receives: its own copy of the input and the key. */
export type CipherJobRequest =
  | { readonly operation: "encrypt" | "decrypt"; readonly keyHex: string; readonly text: string }
  | { readonly operation: "encryptMap"; readonly keyHex: string; readonly map: JsonInputMap };

/** The one message a job posts back. */
export type CipherJobReply =
  { readonly ok: true; readonly result: string } | { readonly ok: false; readonly report: string };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs inside the worker; never throws, every failure becomes a report. */
export async function runCipherJob(request: CipherJobRequest): Promise<CipherJobReply> {
  try {
    const cipher = new AESEncryption(request.keyHex);
    switch (request.operation) {
      case "encrypt":
        return { ok: true, result: await cipher.encrypt(request.text) };
      case "decrypt":
        return { ok: true, result: await cipher.decrypt(request.text) };
      case "encryptMap": {
        const envelope = await cipher.encryptMap(request.map);
        return envelope === null
          ? { ok: false, report: "Error: the map could not be encrypted" }
          : { ok: true, result: envelope };
      }
    }
  } catch (error) {
    return { ok: false, report: `Error: ${describe(error)}` };
  }
}
