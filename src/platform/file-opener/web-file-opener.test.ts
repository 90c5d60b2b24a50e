/*
 * Checks how download paths are split, and how the opener finds a file, picks its type and hands
 * it over. The path cases call `downloadSegments` directly. The opener cases run on a fake
 * directory tree, with callbacks that record the object URL in place of a tab or a download link.
 * Node's `resolveObjectURL` turns a recorded URL back into its Blob, so the type can be compared.
 */
import { resolveObjectURL } from "node:buffer";
import { downloadSegments } from "./download-path";
import { WebFileOpener } from "./web-file-opener";

describe("downloadSegments", () => {
  // Decoding applies to file URIs alone: `%20` becomes a space there, while the plain path keeps
  // its `%25`. `%2E%2E` is refused because segments are checked after decoding, and the cut-off
  // `%E0%A4%A` makes decoding throw, which gives null. The bare folder leaves one empty segment
  // and `//x` leaves "" and "x", so both are refused.
  it.each([
    { path: "/storage/emulated/0/Download/notes.pdf", segments: ["notes.pdf"] },
    { path: "file:///storage/emulated/0/Download/notes.pdf", segments: ["notes.pdf"] },
    {
      path: "file:///storage/emulated/0/Download/Orvane/ica%20marks.xlsx",
      segments: ["Orvane", "ica marks.xlsx"],
    },
    { path: "/storage/emulated/0/Download/100%25 done.pdf", segments: ["100%25 done.pdf"] },
    { path: "/storage/emulated/0/Download/../secret", segments: null },
    { path: "file:///storage/emulated/0/Download/a/%2E%2E/b", segments: null },
    { path: "/storage/emulated/0/Download/", segments: null },
    { path: "/storage/emulated/0/Download//x", segments: null },
    { path: "/storage/emulated/0/Documents/notes.pdf", segments: null },
    { path: "file:///storage/emulated/0/Download/%E0%A4%A", segments: null },
  ])("$path → $segments", ({ path, segments }) => {
    expect(downloadSegments(path)).toEqual(segments);
  });
});

/**
 * The opener reports "missing" for a DOMException with this name; a plain Error would be rethrown
 * and make `open` reject.
 */
function notFound(): DOMException {
  return new DOMException("A requested file or directory could not be found.", "NotFoundError");
}

/** A directory tree shaped like the origin-private file system, which Node does not have. */
function directory(entries: Record<string, File | object>): FileSystemDirectoryHandle {
  // A `File` entry stands for a file and any other object for a folder. The fake has just the
  // methods the opener calls, hence the cast through `unknown`.
  return {
    getDirectoryHandle: async (name: string) => {
      const entry = entries[name];
      // Asking for a folder where a file lies also counts as not found; the opener treats a type
      // mismatch the same way.
      if (!entry || entry instanceof File) throw notFound();
      return entry;
    },
    getFileHandle: async (name: string) => {
      const entry = entries[name];
      if (!(entry instanceof File)) throw notFound();
      return { getFile: async () => entry };
    },
  } as unknown as FileSystemDirectoryHandle;
}

describe("WebFileOpener", () => {
  const report = new File(["%PDF-1.7"], "report.pdf", { type: "application/pdf" });
  // The empty subfolder lets a lookup get through a nested folder and fail at the file itself.
  const root = directory({ Download: directory({ "report.pdf": report, Orvane: directory({}) }) });

  it("opens a download as an object URL and reports a missing or foreign file", async () => {
    const shown: string[] = [];
    const opener = new WebFileOpener({
      root: async () => root,
      show: (url) => shown.push(url),
      revokeAfterMs: 0,
    });

    expect(await opener.open("/storage/emulated/0/Download/report.pdf")).toBe("opened");
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^blob:/);

    expect(await opener.open("/storage/emulated/0/Download/missing.pdf")).toBe("missing");
    expect(await opener.open("/storage/emulated/0/Download/Orvane/missing.pdf")).toBe("missing");
    // Refused on the path alone, before the root is asked for.
    expect(await opener.open("/etc/passwd")).toBe("unsupported");
    // Still one: none of the failed opens showed anything.
    expect(shown).toHaveLength(1);
  });

  it("reports a missing download folder as a missing file", async () => {
    // With an empty root the lookup already fails at the download folder, which the opener does
    // not create.
    const opener = new WebFileOpener({ root: async () => directory({}), show: () => {} });
    expect(await opener.open("/storage/emulated/0/Download/report.pdf")).toBe("missing");
  });
});

describe("WebFileOpener and the type of a file", () => {
  // The stored file claims the type its name suggests, as the browser's file system reports it.
  const stored = (name: string, type: string) => new File(["<script>alert(1)</script>"], name, { type });
  // The expected type follows from the extension, whatever the file claims: `scan.JPG` matches
  // after lower-casing, and `notes.txt` gains a character set. HTML, SVG and XHTML are not on the
  // allowlist and `README` has no extension, so they are saved as opaque bytes.
  it.each([
    { name: "report.pdf", claimed: "application/pdf", how: "shown", type: "application/pdf" },
    { name: "scan.JPG", claimed: "image/jpeg", how: "shown", type: "image/jpeg" },
    { name: "notes.txt", claimed: "text/plain", how: "shown", type: "text/plain;charset=utf-8" },
    { name: "marks.csv", claimed: "text/csv", how: "saved", type: "text/csv;charset=utf-8" },
    {
      name: "essay.docx",
      claimed: "",
      how: "saved",
      type: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    },
    { name: "brief.html", claimed: "text/html", how: "saved", type: "application/octet-stream" },
    { name: "logo.svg", claimed: "image/svg+xml", how: "saved", type: "application/octet-stream" },
    { name: "page.xhtml", claimed: "application/xhtml+xml", how: "saved", type: "application/octet-stream" },
    { name: "README", claimed: "", how: "saved", type: "application/octet-stream" },
  ])("$name is $how as $type", async ({ name, claimed, how, type }) => {
    // Both callbacks fill one list, so a length of one also proves that the other was not called.
    const handed: { how: string; url: string; name?: string }[] = [];
    const opener = new WebFileOpener({
      root: async () => directory({ Download: directory({ [name]: stored(name, claimed) }) }),
      show: (url) => handed.push({ how: "shown", url }),
      save: (url, savedName) => handed.push({ how: "saved", url, name: savedName }),
      revokeAfterMs: 0,
    });
    expect(await opener.open(`/storage/emulated/0/Download/${name}`)).toBe("opened");
    expect(handed).toHaveLength(1);
    expect(handed[0]?.how).toBe(how);
    if (how === "saved") expect(handed[0]?.name).toBe(name);
    // This must run before the zero-delay timer revokes the URL. It does, since the awaited `open`
    // resumes in a microtask, ahead of timers; after revocation the lookup would give undefined.
    expect(resolveObjectURL(handed[0]?.url ?? "")?.type).toBe(type);
  });
});
