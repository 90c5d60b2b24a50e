/** How a downloaded file is handed to the browser: its type, and whether it may be shown in a tab. */
export interface FileHandling {
  readonly type: string;
  readonly show: boolean;
}

/** Types a browser shows without running anything in them. */
const SHOWN: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  txt: "text/plain;charset=utf-8",
};

/** Types with their real name, saved for the device's own programs to open. */
const SAVED: Readonly<Record<string, string>> = {
  csv: "text/csv;charset=utf-8",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  zip: "application/zip",
};

const OPAQUE: FileHandling = { type: "application/octet-stream", show: false };

/** By the file name's extension, of an allowlist; anything else is an opaque download. */
export function fileHandling(name: string): FileHandling {
  const dot = name.lastIndexOf(".");
  if (dot < 0) return OPAQUE;
  const extension = name.slice(dot + 1).toLowerCase();
  const shown = SHOWN[extension];
  if (shown) return { type: shown, show: true };
  const saved = SAVED[extension];
  return saved ? { type: saved, show: false } : OPAQUE;
}
