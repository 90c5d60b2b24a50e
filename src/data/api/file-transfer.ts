/**
 * File traffic that does not go through `NetworkApiService`: the multipart
 * upload with send progress, and downloads streamed into the device's
 * download folder under a name of their own.
 */

import { BackgroundEncryption } from "@/data/encryption";
import { ConnectionException, RequestTimeoutError, schoolAddressFor } from "@/data/repository";
import { readSessionToken } from "@/data/session";
import { SessionKeys } from "@/data/session/session-keys";
import { runtimeConfig } from "@/platform/config";
import { type DownloadsFolderPort, downloadsFolder } from "@/platform/downloads-folder";
import {
  type MultipartUploadPort,
  type SendProgress,
  UploadNetworkError,
  type UploadResponse,
} from "@/platform/http-upload";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { errorTextForm } from "./api-failure";

/** How long an upload may go without a byte going out or an answer coming back. */
export const UPLOAD_IDLE_TIMEOUT_MS = 30_000;

/**
 * Posts multipart form data; a request that never reached the server raises
 * `ConnectionException`. There is no limit on the whole upload (a large file
 * on a slow line takes long), but one that makes no progress and gets no
 * answer for `idleMs` is given up with `RequestTimeoutError`, so a server that
 * never answers cannot leave the upload hanging for good.
 */
export async function postMultipart(
  uploader: MultipartUploadPort,
  url: string,
  headers: Readonly<Record<string, string>>,
  form: FormData,
  onProgress: SendProgress,
  idleMs = UPLOAD_IDLE_TIMEOUT_MS,
): Promise<UploadResponse> {
  const watchdog = new IdleWatchdog(idleMs, () => new RequestTimeoutError(idleMs));
  try {
    return await uploader.send({ url, headers, form, signal: watchdog.signal }, (sent, total) => {
      watchdog.reset();
      onProgress(sent, total);
    });
  } catch (error) {
    if (error instanceof UploadNetworkError) throw new ConnectionException();
    throw error;
  } finally {
    watchdog.stop();
  }
}

/** What stands in for a path separator in a saved file's name. */
const SEPARATOR_STAND_IN = "_";

/**
 * The name a download is saved under: the display name with the extension of
 * the server's path, ".zip" when the path lists several files (the server
 * packs them), no extension when the path has none. Separators and dot-only
 * names are replaced, so the name always stays inside the folder.
 */
export function downloadSaveName(serverPath: string, displayName: string): string {
  let name: string;
  if (serverPath.includes(",")) name = `${displayName}.zip`;
  else if (serverPath.includes(".")) name = displayName + serverPath.slice(serverPath.lastIndexOf("."));
  else name = displayName;
  name = name.replace(/[/\\\0]/g, SEPARATOR_STAND_IN);
  if (name === "" || /^\.+$/.test(name)) name = SEPARATOR_STAND_IN + name;
  return name;
}

/** Splits a name at its last "." into base and extension (with its dot). */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? [name, ""] : [name.slice(0, dot), name.slice(dot)];
}

/** The name itself when it is free in the folder, else the first free "base (n).ext". */
export async function getUniqueFileName(folder: DownloadsFolderPort, name: string): Promise<string> {
  if (!(await folder.exists(name))) return name;
  const [base, extension] = splitExtension(name);
  for (let n = 1; ; n++) {
    const candidate = `${base} (${n})${extension}`;
    if (!(await folder.exists(candidate))) return candidate;
  }
}

export interface TextCipher {
  encrypt(text: string): Promise<string>;
}

/** A download address value: encrypted, without line feeds and backslashes, trimmed, percent-encoded. */
export async function encodeDownloadValue(cipher: TextCipher, value: string): Promise<string> {
  const encrypted = await cipher.encrypt(value);
  return encodeURIComponent(encrypted.replace(/[\n\\]/g, "").trim());
}

/**
 * A school-scoped download address: `endpoint` ends with its query key
 * ("/downloadFileForApp?id="), followed by the encoded id, "&username=" and
 * the encoded user name.
 */
export async function buildDownloadUrl(
  cipher: TextCipher,
  endpoint: string,
  id: string,
  username: string,
  school: string,
): Promise<string> {
  const encodedId = await encodeDownloadValue(cipher, id);
  const encodedUser = await encodeDownloadValue(cipher, username);
  return `${schoolAddressFor(runtimeConfig().baseUrl, school, endpoint)}${encodedId}&username=${encodedUser}`;
}

/** Why a download did not complete. */
export type DownloadFailure =
  /** No user name or school in the session. */
  | { readonly kind: "missing-session" }
  /** The server answered with another status than 200. */
  | { readonly kind: "status"; readonly status: number }
  /** The address, the connection, the stream or the file failed. */
  | { readonly kind: "failed"; readonly text: string };

export type DownloadResult =
  | { readonly ok: true; readonly path: string; readonly name: string }
  | { readonly ok: false; readonly failure: DownloadFailure };

export interface DownloadRequest {
  /** The endpoint path with its query key, e.g. "/downloadFileForApp?id=". */
  readonly endpoint: string;
  /** The record id, sent encrypted. */
  readonly id: string;
  /** A name free in the folder (see `prepareName`). */
  readonly name: string;
  /** Trims the id and the user name before they are encrypted, as the announcement attachment asks. */
  readonly trimValues?: boolean;
}

export interface FileDownloadsDeps {
  readonly folder: () => DownloadsFolderPort;
  readonly preferences: () => Pick<PreferencesPort, "getString">;
  readonly cipher: TextCipher;
  readonly token: () => Promise<string | null>;
  readonly fetch: typeof fetch;
  /** How long the server may go without sending anything before the download is given up. */
  readonly idleTimeoutMs?: number;
}

const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

const defaultDeps: FileDownloadsDeps = {
  folder: downloadsFolder,
  preferences,
  cipher: BackgroundEncryption,
  token: readSessionToken,
  fetch: (input, init) => globalThis.fetch(input, init),
};

/** Downloads into the device's download folder, for every screen that saves a server file. */
export class FileDownloads {
  constructor(private readonly deps: FileDownloadsDeps = defaultDeps) {}

  get folderPath(): string {
    return this.deps.folder().folderPath;
  }

  /** The free name to save a server file under, creating the folder first. */
  async prepareName(serverPath: string, displayName: string): Promise<string> {
    const folder = this.deps.folder();
    await folder.ensureExists();
    return getUniqueFileName(folder, downloadSaveName(serverPath, displayName));
  }

  /** A free name in the folder for `name` (the folder must exist). */
  uniqueName(name: string): Promise<string> {
    return getUniqueFileName(this.deps.folder(), name);
  }

  buildUrl(endpoint: string, id: string, username: string, school: string): Promise<string> {
    return buildDownloadUrl(this.deps.cipher, endpoint, id, username, school);
  }

  /** Sends the request with the session's values and streams a 200 answer into the file. */
  async download(request: DownloadRequest): Promise<DownloadResult> {
    try {
      const prefs = this.deps.preferences();
      const username = await prefs.getString(SessionKeys.username);
      const school = await prefs.getString(SessionKeys.currentSchool);
      if (!username || !school) return { ok: false, failure: { kind: "missing-session" } };
      const token = await this.deps.token();
      const trim = (value: string) => (request.trimValues ? value.trim() : value);
      const url = await this.buildUrl(request.endpoint, trim(request.id), trim(username), school);
      const headers: Record<string, string> = { Accept: "*/*" };
      if (token) headers.token = token;
      const idleMs = this.deps.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
      const watchdog = new IdleWatchdog(
        idleMs,
        () => new Error(`No data from the server for ${idleMs / 1000} seconds`),
      );
      try {
        const response = await this.deps.fetch(url, { method: "GET", headers, signal: watchdog.signal });
        if (response.status !== 200) {
          await response.body?.cancel().catch(() => undefined);
          return { ok: false, failure: { kind: "status", status: response.status } };
        }
        const path = await this.save(response, request.name, watchdog);
        return { ok: true, path, name: request.name };
      } finally {
        watchdog.stop();
      }
    } catch (error) {
      return { ok: false, failure: { kind: "failed", text: errorTextForm(error) } };
    }
  }

  private async save(response: Response, name: string, watchdog: IdleWatchdog): Promise<string> {
    const sink = await this.deps.folder().create(name);
    try {
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          watchdog.reset();
          await sink.write(value);
        }
      }
      return await sink.close();
    } catch (error) {
      await sink.abort();
      throw error;
    }
  }
}

/** Aborts a transfer that has gone quiet for too long; every chunk that moves winds it up again. */
class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly idleMs: number,
    private readonly reason: () => Error,
  ) {
    this.reset();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  reset(): void {
    clearTimeout(this.timer);
    if (this.stopped) return;
    this.timer = setTimeout(() => this.controller.abort(this.reason()), this.idleMs);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
