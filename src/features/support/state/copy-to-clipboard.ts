import { type ClipboardPort, clipboard } from "@/platform/clipboard";

export const COPIED_SUFFIX = " copied to clipboard";
export const NOT_COPIED_SUFFIX = " could not be copied";

export type CopyLabel = "Phone number" | "Email";

/** Puts a contact value on the clipboard; gives the message to show either way. */
export async function copyContact(
  label: CopyLabel,
  value: string,
  board: ClipboardPort = clipboard(),
): Promise<{ readonly copied: boolean; readonly message: string }> {
  try {
    await board.copyText(value);
    return { copied: true, message: label + COPIED_SUFFIX };
  } catch (error) {
    console.debug("Copying to the clipboard failed", error);
    return { copied: false, message: label + NOT_COPIED_SUFFIX };
  }
}
