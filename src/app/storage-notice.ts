import { storageStatus } from "@/data/database/storage-status";
import { AppToast } from "@/ui/components";

let listening = false;

/** Says once per run that nothing is kept on this device, when the browser gives the app no storage. */
export function announceMemoryOnlyStorage(): void {
  if (listening) return;
  listening = true;
  storageStatus.onMemoryOnly(() =>
    AppToast.info(
      "This browser keeps no data for Orvane (private browsing or no space left). Orvane works as usual, but forgets what it loaded when you close it.",
    ),
  );
}
