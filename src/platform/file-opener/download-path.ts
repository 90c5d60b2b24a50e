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
  const isUri = path.startsWith("file://");
  const location = isUri ? path.slice("file://".length) : path;
  if (!location.startsWith(downloadFolderPath)) return null;
  let relative = location.slice(downloadFolderPath.length);
  // Only a file URI is percent-encoded; a plain path may hold a literal "%".
  if (isUri) {
    try {
      relative = decodeURIComponent(relative);
    } catch {
      return null;
    }
  }
  const segments = relative.split("/");
  if (segments.some((segment) => segment === "" || segment === "." || segment === "..")) return null;
  return segments;
}
