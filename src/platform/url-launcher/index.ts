import { adapterSlot } from "@/platform/adapter-slot";
/** Opening addresses outside the app: the mail program, or a web page in the browser. */
export interface UrlLauncherPort {
  /** Resolves false when nothing could take the address. */
  launch(url: string): Promise<boolean>;
}

class WebUrlLauncher implements UrlLauncherPort {
  async launch(url: string): Promise<boolean> {
    try {
      if (url.startsWith("mailto:")) {
        // A mail link hands over to the mail program without leaving the app.
        const link = document.createElement("a");
        link.href = url;
        link.rel = "noopener";
        link.click();
        return true;
      }
      // With "noopener" the browser never hands back the new window, so opening cannot be confirmed.
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  }
}

const urlLauncherSlot = adapterSlot<UrlLauncherPort>(() => new WebUrlLauncher());

export const urlLauncher = urlLauncherSlot.current;

export const setUrlLauncher = urlLauncherSlot.replace;
