/** Where the app's records say a download lives; the shared download folder of a phone. */
export const downloadFolderPath = "/storage/emulated/0/Download/";

/** The folder of the origin-private file system that holds this app's downloads. */
export const downloadFolderName = "Download";

/**
 * The file's segments inside the download folder, or null when the path is
 * not one of the app's downloads. Empty, "." and ".." segments are refused so
 * a path from a notification cannot reach outside the folder.
 */
export function downloadSegments(path: string): string[] | null {
  const withoutScheme = path.startsWith("file://") ? path.slice("file://".length) : path;
  if (!withoutScheme.startsWith(downloadFolderPath)) return null;
  let relative: string;
  try {
    relative = decodeURIComponent(withoutScheme.slice(downloadFolderPath.length));
  } catch {
    return null;
  }
  const segments = relative.split("/");
  if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) return null;
  return segments;
}
