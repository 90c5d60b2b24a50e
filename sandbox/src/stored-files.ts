import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import { zipSync } from "fflate";
import type { SandboxContext } from "./context";
import { sessionUser } from "./envelope";

const TYPES: Record<string, string> = {
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
  ".csv": "text/csv; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".doc": "application/msword",
  ".docx": "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ".ppt": "application/vnd.ms-powerpoint",
};

/** A stored path inside the files folder; null for anything that would leave it or does not exist. */
export function resolveStored(ctx: SandboxContext, relative: string): string | null {
  const root = path.resolve(ctx.filesDir);
  const full = path.resolve(root, relative.trim());
  if (!full.startsWith(`${root}${path.sep}`) || !existsSync(full) || !statSync(full).isFile()) return null;
  return full;
}

/** Decrypts a download query value: the Base64 text arrives percent-decoded, with "+" possibly read as space. */
export function decryptQueryValue(ctx: SandboxContext, value: unknown): string | null {
  if (typeof value !== "string" || value === "") return null;
  try {
    return ctx.cipher.decrypt(value.trim().replace(/ /g, "+"));
  } catch {
    return null;
  }
}

/** The session user of a download, who must also be the (encrypted) user name of the address. */
export function downloadUser(
  ctx: SandboxContext,
  request: FastifyRequest<{ Params: { school: string } }>,
): string | null {
  const username = sessionUser(ctx, request, request.params.school);
  const query = request.query as Record<string, unknown>;
  if (!username || decryptQueryValue(ctx, query.username) !== username) return null;
  return username;
}

/** Streams one stored file, or packs several (a comma-separated path list) into a zip. */
export function sendStoredFiles(
  ctx: SandboxContext,
  reply: FastifyReply,
  filePath: string,
  baseName: string,
) {
  const parts = filePath.split(",").filter((part) => part.trim() !== "");
  const files = parts.map((part) => resolveStored(ctx, part));
  if (files.length === 0 || files.some((file) => file === null)) {
    return reply.code(404).send({ message: "The file is not available." });
  }
  const safeName = baseName.replace(/[^\w. -]+/g, "_").slice(0, 80) || "download";
  if (files.length === 1) {
    const file = files[0] as string;
    const extension = path.extname(file).toLowerCase();
    return reply
      .type(TYPES[extension] ?? "application/octet-stream")
      .header("content-disposition", `attachment; filename="${safeName}${extension}"`)
      .header("content-length", statSync(file).size)
      .send(createReadStream(file));
  }
  const entries: Record<string, Uint8Array> = {};
  for (const file of files as string[]) entries[path.basename(file)] = new Uint8Array(readFileSync(file));
  return reply
    .type("application/zip")
    .header("content-disposition", `attachment; filename="${safeName}.zip"`)
    .send(Buffer.from(zipSync(entries)));
}
