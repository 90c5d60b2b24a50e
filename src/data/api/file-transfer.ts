/**
 * Downloads streamed into the device's download folder under a name of their
 * own. The request itself goes out through `NetworkApiService`.
 */

import { BackgroundEncryption } from "@/data/encryption";
import { NetworkApiService, schoolAddressFor } from "@/data/repository";
import { SessionKeys } from "@/data/session";
import { runtimeConfig } from "@/platform/config";
import { type DownloadsFolderPort, downloadsFolder } from "@/platform/downloads-folder";
import { type PreferencesPort, preferences } from "@/platform/preferences";
import { errorTextForm } from "./api-failure";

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
  readonly api: () => Pick<NetworkApiService, "download">;
}

const defaultDeps: FileDownloadsDeps = {
  folder: downloadsFolder,
  preferences,
  cipher: BackgroundEncryption,
  api: () => new NetworkApiService(),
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

  private buildUrl(endpoint: string, id: string, username: string, school: string): Promise<string> {
    return buildDownloadUrl(this.deps.cipher, endpoint, id, username, school);
  }

  /** Sends the request with the session's values and streams a 200 answer into the file. */
  async download(request: DownloadRequest): Promise<DownloadResult> {
    try {
      const prefs = this.deps.preferences();
      const username = await prefs.getString(SessionKeys.username);
      const school = await prefs.getString(SessionKeys.currentSchool);
      if (!username || !school) return { ok: false, failure: { kind: "missing-session" } };
      const trim = (value: string) => (request.trimValues ? value.trim() : value);
      const url = await this.buildUrl(request.endpoint, trim(request.id), trim(username), school);
      return await this.deps.api().download(url, async (status, chunks): Promise<DownloadResult> => {
        if (status !== 200) return { ok: false, failure: { kind: "status", status } };
        const path = await this.save(chunks, request.name);
        return { ok: true, path, name: request.name };
      });
    } catch (error) {
      return { ok: false, failure: { kind: "failed", text: errorTextForm(error) } };
    }
  }

  private async save(chunks: AsyncIterable<Uint8Array>, name: string): Promise<string> {
    const sink = await this.deps.folder().create(name);
    try {
      for await (const chunk of chunks) await sink.write(chunk);
      return await sink.close();
    } catch (error) {
      await sink.abort();
      throw error;
    }
  }
}
