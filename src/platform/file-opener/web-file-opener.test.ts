import { downloadSegments } from "./download-path";
import { WebFileOpener } from "./web-file-opener";

describe("downloadSegments", () => {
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

function notFound(): DOMException {
  return new DOMException("A requested file or directory could not be found.", "NotFoundError");
}

/** A directory tree shaped like the origin-private file system, which Node does not have. */
function directory(entries: Record<string, File | object>): FileSystemDirectoryHandle {
  return {
    getDirectoryHandle: async (name: string) => {
      const entry = entries[name];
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
    expect(await opener.open("/etc/passwd")).toBe("unsupported");
    expect(shown).toHaveLength(1);
  });

  it("reports a missing download folder as a missing file", async () => {
    const opener = new WebFileOpener({ root: async () => directory({}), show: () => {} });
    expect(await opener.open("/storage/emulated/0/Download/report.pdf")).toBe("missing");
  });
});
